/*
 * Renders each listed control in Arabic and English and searches the drawn tree, checking that
 * whatever can be pressed or adjusted has a role and a non-blank name and contains no second such
 * element. isTouchable picks the nodes by their handlers, leaving out those isHidden reports, and
 * nameOf works out a name from the label or else from the text inside. A control joins the check
 * through an entry in PRIMITIVES, whose first item becomes part of the test's title.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CheckBox } from '@/fetures/auth/presentation/widgets/check_box';
import { SpecialtiesModel } from '@/fetures/home/data/model/medical_specialties_model';
import { setLocale, type Lang } from '@/core/resources/string';
import { SHELL_TABS } from './botom_navigation_bar';
import { MedicalSpecialtyCard } from '@/fetures/home/presentation/widgets/medical_specialty_card';
import { TopDoctorInfo } from './cards/top_doctor_info';
import { CustomAppBar } from './custom_appbar';
import { CustomButton } from './custom_botton';
import { CustomListTile } from './custom_list_tile';
import { CustomTextField } from './custom_textfield';
import { CustomTitle } from './custom_title';
import { HomeIcon } from './icons/tab_icons';
import { LoadFailedState } from './load_failed_state';
import { OptionSheet } from './option_sheet';
import { SelectGenderDropdown } from './select_gender_dropdown';
import { ShellFrame } from './shell_frame';
import { TextHolder } from './text_holder';
import { WheelColumn } from './wheel_column';

/**
 * Given fixed metrics, the safe area provider draws its children at once instead of waiting for a
 * native measurement.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const none = () => undefined;
/**
 * Derived from the rendered root, so the type needs no import of its own.
 */
type ReactTestInstance = typeof screen.UNSAFE_root;
/**
 * With empty screens, the touchables found in the tab bar case belong to the frame itself.
 */
const EmptyTab = () => null;

// Every shared control, as the screens use it.
const PRIMITIVES: [string, () => ReactElement][] = [
  ['a text button', () => <CustomButton width={100} height={44} label="Send" action={none} />],
  [
    'a drawn button',
    () => (
      <CustomButton
        width={100}
        height={44}
        label={<Text>→</Text>}
        accessibilityLabel="Next"
        action={none}
      />
    ),
  ],
  ['a disabled button', () => <CustomButton width={100} height={44} label="Send" />],
  ['the top bar', () => <CustomAppBar onBack={none} onTrailing={none} />],
  ['the top bar without its end button', () => <CustomAppBar onBack={none} />],
  [
    'a title with back and a link',
    () => <CustomTitle titleKey="specialties" actionKey="show All" isActionLink showBack />,
  ],
  [
    'the tab bar',
    () => (
      <SafeAreaProvider initialMetrics={METRICS}>
        <ShellFrame tabs={SHELL_TABS.map((tab) => ({ ...tab, screen: EmptyTab }))} />
      </SafeAreaProvider>
    ),
  ],
  ['a check box', () => <CheckBox isChecked={false} onChanged={none} accessibilityLabel="Agree" />],
  ['the gender drop-down', () => <SelectGenderDropdown value="female" onChanged={none} />],
  [
    'a wheel',
    () => (
      <WheelColumn
        items={[1, 2, 3].map((value) => ({ value, label: String(value) }))}
        selectedValue={2}
        onChanged={none}
        accessibilityLabel="Day"
      />
    ),
  ],
  [
    'an option sheet',
    () => (
      <OptionSheet
        title="Gender"
        options={[
          { value: 'male', label: 'Male' },
          { value: 'female', label: 'Female' },
        ]}
        chosen="male"
        onChosen={none}
      />
    ),
  ],
  [
    'a doctor card',
    () => (
      <TopDoctorInfo
        title="Dr. Lina"
        subtitle="Eyes"
        imageUrl=""
        isAvailable
        showAvailability
        onPress={none}
      />
    ),
  ],
  [
    'a specialty tile',
    () => <MedicalSpecialtyCard specialty={new SpecialtiesModel(1, 'Eyes', '')} onPress={none} />,
  ],
  ['a list entry', () => <CustomListTile icon={HomeIcon} title="Edit Profile" onPress={none} />],
  [
    'a read-only field',
    () => (
      <CustomTextField
        holder={new TextHolder()}
        isReadOnly
        onTap={none}
        hintText="Birth date"
        accessibilityLabel="Birth date"
      />
    ),
  ],
  ['a failed load', () => <LoadFailedState onRetry={none} />],
];

/**
 * Tells whether a node is kept from screen readers. The value 'no' hides just the node that
 * carries it, so it is tested once here; the other two settings hide a whole subtree and are
 * looked for through the parents.
 */
function isHidden(node: ReactTestInstance): boolean {
  // A row only a finger uses (the wheel's: its column is the control).
  if ((node.props as Record<string, unknown>).importantForAccessibility === 'no') return true;
  // Starts at the node itself, so its own settings count too, and ends when the root has no
  // parent.
  for (let n: ReactTestInstance | null = node; n; n = n.parent) {
    const p = n.props as Record<string, unknown>;
    if (p['aria-hidden'] === true || p.importantForAccessibility === 'no-hide-descendants') {
      return true;
    }
  }
  return false;
}

/** A host element a finger or a screen reader can press or adjust. */
function isTouchable(node: ReactTestInstance): boolean {
  // Host elements have a string type. The components wrapped around them can carry the same
  // handlers, and counting those would report one control several times, nested in itself.
  if (typeof node.type !== 'string' || isHidden(node)) return false;
  const p = node.props as Record<string, unknown>;
  // One handler is enough, as a control that is adjusted rather than pressed may have just the
  // accessibility action.
  return (
    typeof p.onClick === 'function' ||
    typeof p.onResponderRelease === 'function' ||
    typeof p.onAccessibilityAction === 'function'
  );
}

/**
 * Collects text depth first: strings are taken as they are and elements recurse. An icon beside
 * "Send" adds an empty piece, and the trim brings " Send" back to "Send".
 */
function textOf(node: ReactTestInstance): string {
  return node.children
    .map((child: ReactTestInstance | string) => (typeof child === 'string' ? child : textOf(child)))
    .join(' ')
    .trim();
}

function nameOf(node: ReactTestInstance): string {
  const p = node.props as Record<string, unknown>;
  const label = p.accessibilityLabel ?? p['aria-label'];
  // A label of blanks counts as no label, so the text inside is used instead.
  return typeof label === 'string' && label.trim() !== '' ? label.trim() : textOf(node);
}

describe.each<Lang>(['ar', 'en'])('every shared control in %s', (lang) => {
  // The entries are functions, so each control is built inside its test, after the language is
  // set.
  beforeEach(() => setLocale(lang));

  it.each(PRIMITIVES)('%s: each touchable has a role and a name, and holds no other', (_, draw) => {
    render(draw());
    const touchables = screen.UNSAFE_root.findAll(isTouchable, { deep: true });
    // Without this, a control with no touchable found would skip the loop and pass unchecked. It
    // also requires the disabled button to be found.
    expect(touchables.length).toBeGreaterThan(0);
    for (const node of touchables) {
      const p = node.props as Record<string, unknown>;
      // Role and name are compared as one object, so a failure shows both for the same control.
      expect({ role: p.accessibilityRole ?? p.role, name: nameOf(node) }).toEqual({
        role: expect.any(String),
        name: expect.stringMatching(/\S/),
      });
      // findAll includes the node it starts from, so the node is excluded; otherwise each control
      // would count as holding itself.
      const inner = node.findAll((n: ReactTestInstance) => n !== node && isTouchable(n), {
        deep: true,
      });
      // Comparing names rather than a count lets the failure say which controls are nested.
      expect(inner.map(nameOf)).toEqual([]);
    }
  });
});

// Holds two checks: when types are checked, the directive is itself an error unless the missing
// name is rejected, and at run time the button must still draw with its role.
it('a drawn button cannot be written without its name', () => {
  // @ts-expect-error a picture says nothing to a screen reader: the name is required
  render(<CustomButton width={100} height={44} label={<Text>→</Text>} action={none} />);
  expect(screen.getByRole('button')).toBeTruthy();
});
