/** A failure is a value: the text to show, compared by kind and message. */
export abstract class Failure {
  constructor(readonly message: string) {}

  abstract readonly kind: 'server' | 'connection';

  equals(other: unknown): boolean {
    return (
      other instanceof Failure &&
      other.constructor === this.constructor &&
      other.kind === this.kind &&
      other.message === this.message
    );
  }
}

export class ServerFailure extends Failure {
  readonly kind = 'server' as const;
}

export class ConnectionFailure extends Failure {
  readonly kind = 'connection' as const;
}
