// Which benchmarks a command line asks for: names or their beginnings, in any letter case, with or
// without the hyphen ("saved", "start-up").

/** A mistake in the command line: its message says what to type instead. */
export class UsageError extends Error {}

const plain = (text: string) => text.toLowerCase().replace(/[^a-z0-9]/g, '');

export function chooseBenchmarks<Name extends string>(args: readonly string[], names: readonly Name[]): Name[] {
  const asked = args.map(plain);
  const unknown = args.filter((arg, i) => asked[i] === '' || !names.some(name => plain(name).startsWith(asked[i])));
  if (unknown.length > 0) {
    const which = unknown.map(arg => `"${arg}"`).join(', ');
    throw new UsageError(`Unknown benchmark ${which}. The benchmarks: ${names.join(', ')}`);
  }
  return asked.length === 0 ? [...names] : names.filter(name => asked.some(arg => plain(name).startsWith(arg)));
}
