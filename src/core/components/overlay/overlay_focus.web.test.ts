/**
 * @jest-environment jsdom
 */
import { holdFocus } from './overlay_focus.web';

function button(name: string, parent: HTMLElement = document.body): HTMLButtonElement {
  const el = document.createElement('button');
  el.textContent = name;
  parent.appendChild(el);
  return el;
}

/**
 * The plain div gets no tabindex here. holdFocus adds -1, without which the div could not take the
 * focus.
 */
function overlay(title?: string): HTMLElement {
  const el = document.createElement('div');
  if (title) {
    const heading = document.createElement('div');
    heading.setAttribute('role', 'heading');
    heading.textContent = title;
    el.appendChild(heading);
  }
  document.body.appendChild(el);
  return el;
}

// Only the page is emptied between tests. The module's list of open containers carries over, so
// each test has to release what it holds.
beforeEach(() => {
  document.body.innerHTML = '';
});

describe('focus of an overlay in the browser', () => {
  it('moves into the overlay, is named by its heading, and goes back to the opener on close', () => {
    const opener = button('open');
    opener.focus();
    const dialog = overlay('Delete Alarm');
    const release = holdFocus(dialog);
    expect(document.activeElement).toBe(dialog);
    const heading = dialog.querySelector('[role="heading"]');
    // The heading starts without an id, so the one compared here was generated by holdFocus.
    expect(dialog.getAttribute('aria-labelledby')).toBe(heading?.id);
    release();
    expect(document.activeElement).toBe(opener);
  });

  it('without a heading is named by its first named group', () => {
    const sheet = overlay();
    const group = document.createElement('div');
    group.setAttribute('role', 'group');
    group.setAttribute('aria-label', 'Choose your birth date');
    sheet.appendChild(group);
    // Released at once: the name is set on entry and stays on the container after release.
    holdFocus(sheet)();
    expect(sheet.getAttribute('aria-label')).toBe('Choose your birth date');
  });

  it('pulls the keyboard back when it leaves the top overlay, and only the top one holds it', () => {
    const behind = button('behind');
    const sheet = overlay();
    const inSheet = button('in sheet', sheet);
    const releaseSheet = holdFocus(sheet);
    inSheet.focus();
    const dialog = overlay();
    const inDialog = button('in dialog', dialog);
    const releaseDialog = holdFocus(dialog);

    // Both overlays' focusin listeners run. The sheet's returns early because it is no longer last
    // in the list, and the dialog's takes the focus back.
    behind.focus();
    expect(document.activeElement).toBe(dialog);
    inDialog.focus();
    expect(document.activeElement).toBe(inDialog);

    releaseDialog();
    // Each hold remembers what had the focus when it began, here the button inside the sheet.
    expect(document.activeElement).toBe(inSheet);
    behind.focus();
    // The pull goes to the container itself, not to the button last focused in it.
    expect(document.activeElement).toBe(sheet);
    releaseSheet();
    behind.focus();
    expect(document.activeElement).toBe(behind);
  });

  it('leaves the focus alone on close when the opener has gone with its screen', () => {
    const opener = button('open');
    opener.focus();
    const dialog = overlay();
    const release = holdFocus(dialog);
    // Once detached, the opener fails the isConnected check, so release does not try to focus it.
    opener.remove();
    const next = button('next screen');
    next.focus();
    // Still held: even the next screen's button loses the focus until release.
    expect(document.activeElement).toBe(dialog);
    release();
    expect(document.activeElement).not.toBe(opener);
  });
});
