// The two-sided value the repositories return: an error message on the left,
// the operation's value on the right.
export class Left<L> {
  readonly isLeft = true as const;
  readonly isRight = false as const;
  constructor(readonly value: L) {}
}

export class Right<R> {
  readonly isLeft = false as const;
  readonly isRight = true as const;
  constructor(readonly value: R) {}
}

export type Either<L, R> = Left<L> | Right<R>;

export const left = <L, R = never>(value: L): Either<L, R> => new Left(value);
export const right = <R, L = never>(value: R): Either<L, R> => new Right(value);

export function fold<L, R, T>(
  either: Either<L, R>,
  onLeft: (value: L) => T,
  onRight: (value: R) => T,
): T {
  return either.isLeft ? onLeft(either.value) : onRight(either.value);
}

/** The right value, or undefined on the left side. */
export function getRight<L, R>(either: Either<L, R>): R | undefined {
  return either.isRight ? either.value : undefined;
}
