import { Nav } from '@/core/controller/navigation';

/** Stands in for the stack: a push shows its screen on top at once, as the navigator does. */
export function spyOnStack(): jest.SpyInstance {
  let top: string | undefined;
  const push = jest.spyOn(Nav, 'push').mockImplementation((name) => {
    top = name;
  });
  jest.spyOn(Nav, 'currentRoute').mockImplementation(() => top);
  return push;
}
