import type { DeviceCipher } from './types';

/** Reversible and visibly marked; a lost key makes everything sealed before unreadable. */
export class FakeDeviceCipher implements DeviceCipher {
  private generation = 0;

  async seal(text: string) {
    return `sealed:${this.generation}:${encodeURIComponent(text)}`;
  }
  async open(sealed: string) {
    const prefix = `sealed:${this.generation}:`;
    return sealed.startsWith(prefix) ? decodeURIComponent(sealed.slice(prefix.length)) : null;
  }
  loseKey(): void {
    this.generation += 1;
  }
}

export const deviceCipher = new FakeDeviceCipher();
export type { DeviceCipher } from './types';
