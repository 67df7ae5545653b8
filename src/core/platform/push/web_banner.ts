import { currentDirection, tr } from '@/core/resources/string';
import { AppColors, FontFamilies } from '@/core/resources/style';

/** How long a banner stays unless it is tapped or closed. */
export const BANNER_VISIBLE_MS = 8000;
const MAX_BANNERS = 3;
const HOST_ID = 'karvelo-push-banners';

export interface BannerContent {
  readonly title: string;
  readonly body: string;
}

function host(): HTMLElement {
  const existing = document.getElementById(HOST_ID);
  if (existing) return existing;
  const el = document.createElement('div');
  el.id = HOST_ID;
  el.setAttribute('role', 'region');
  el.setAttribute('aria-live', 'polite');
  Object.assign(el.style, {
    position: 'fixed',
    top: '8px',
    insetInline: '8px',
    zIndex: '2147483000',
    display: 'flex',
    flexDirection: 'column',
    gap: '8px',
    pointerEvents: 'none',
  });
  document.body.appendChild(el);
  return el;
}

function line(text: string, weight: 'bold' | 'regular', size: number, color: string) {
  const el = document.createElement('div');
  el.textContent = text;
  Object.assign(el.style, {
    fontFamily: `${FontFamilies[weight]}, sans-serif`,
    fontSize: `${size}px`,
    color,
    overflowWrap: 'anywhere',
  });
  return el;
}

/**
 * An in-app banner for a push message while the browser may not show notifications; a tap on it
 * runs `onTap`. Drawn outside the React tree so any screen can be under it.
 */
export function showPushBanner(content: BannerContent, onTap: () => void): void {
  const container = host();
  const banner = document.createElement('div');
  banner.dir = currentDirection();
  banner.dataset.testid = 'push-banner';
  Object.assign(banner.style, {
    pointerEvents: 'auto',
    display: 'flex',
    alignItems: 'flex-start',
    gap: '8px',
    padding: '12px',
    borderRadius: '12px',
    background: AppColors.white,
    borderInlineStart: `4px solid ${AppColors.brand}`,
    boxShadow: `0 4px 16px ${AppColors.shadowRaised}`,
    cursor: 'pointer',
    textAlign: 'start',
  });

  // The texts are the banner's button and the close button sits beside it, not inside it.
  const texts = document.createElement('button');
  texts.type = 'button';
  Object.assign(texts.style, {
    flex: '1',
    display: 'flex',
    flexDirection: 'column',
    gap: '4px',
    border: 'none',
    background: 'transparent',
    padding: '0',
    margin: '0',
    textAlign: 'start',
    cursor: 'pointer',
  });
  texts.appendChild(line(content.title, 'bold', 15, AppColors.dark));
  if (content.body) texts.appendChild(line(content.body, 'regular', 14, AppColors.grey));

  const close = document.createElement('button');
  close.type = 'button';
  close.textContent = '×';
  close.setAttribute('aria-label', tr('push_dismiss'));
  Object.assign(close.style, {
    border: 'none',
    background: 'transparent',
    color: AppColors.grey,
    fontSize: '20px',
    lineHeight: '20px',
    cursor: 'pointer',
    padding: '0 4px',
    minWidth: '48px',
    minHeight: '48px',
  });

  let timer: ReturnType<typeof setTimeout> | undefined;
  const remove = () => {
    clearTimeout(timer);
    banner.remove();
  };
  const tap = () => {
    remove();
    onTap();
  };
  // A click anywhere on the banner but its close button opens it; the keyboard reaches the texts.
  banner.addEventListener('click', tap);
  close.addEventListener('click', (event) => {
    event.stopPropagation();
    remove();
  });

  banner.append(texts, close);
  container.prepend(banner);
  while (container.children.length > MAX_BANNERS) container.lastElementChild?.remove();
  timer = setTimeout(remove, BANNER_VISIBLE_MS);
}
