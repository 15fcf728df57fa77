// Phones start at "/", where the index route hands over to the splash; the
// router reads its start from the platform's initial link.

export function startAtSplash(): URL | undefined {
  return undefined;
}
