import type { ComponentType } from 'react';

/** An element as a test sees it: what a component wrote to its style directly. */
export interface PageElement {
  style: Record<string, string>;
}

/** Elements handed to refs in a render, in the order they were made; pass `createNodeMock` on. */
export function pageElements() {
  const elements: PageElement[] = [];
  return {
    elements,
    createNodeMock: (): PageElement => {
      const element: PageElement = { style: {} };
      elements.push(element);
      return element;
    },
  };
}

/**
 * The View module, for `jest.mock` of 'react-native/Libraries/Components/View/View', with a View
 * whose ref is the element it draws, as in the browser (the test View is a class, its ref the
 * instance).
 */
export function elementView(): { __esModule: true; default: ComponentType } {
  const { createElement, forwardRef } = jest.requireActual<typeof import('react')>('react');
  return {
    __esModule: true,
    default: forwardRef<unknown, object>((props, ref) => createElement('View', { ...props, ref })),
  };
}

export type PageElementsModule = typeof import('./page_elements');
