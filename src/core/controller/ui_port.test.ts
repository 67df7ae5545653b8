/*
 * Checks that a prompt answers its fallback while no provider is set, and that an undo affects
 * only the provider it belongs to.
 */
import { definePrompt } from './ui_port';

describe('prompts', () => {
  it('answer the harmless fallback until a screen provides them, then what the screen says', async () => {
    const sure = definePrompt<[string], boolean>(false);
    expect(await sure.ask('cancel 4?')).toBe(false);
    const shown: string[] = [];
    const undo = sure.provide(async (question) => {
      shown.push(question);
      return true;
    });
    // Not awaited yet, so the next check sees what happened during the call itself.
    const answer = sure.ask('cancel 5?');
    // Shown at once, not after a turn.
    expect(shown).toEqual(['cancel 5?']);
    expect(await answer).toBe(true);
    undo();
    expect(await sure.ask('cancel 6?')).toBe(false);
  });

  it('an old undo does not remove a newer provider', async () => {
    const sure = definePrompt<[], string>('none');
    const undoFirst = sure.provide(async () => 'first');
    sure.provide(async () => 'second');
    // The undo compares providers before clearing, and the second has taken the first one's place.
    undoFirst();
    expect(await sure.ask()).toBe('second');
  });
});
