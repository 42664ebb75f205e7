/**
 * The FFmpeg command-line converter. No maintained native converter exists for
 * this React Native version, so this build ships none and every call fails.
 * It takes an argument list, never a joined command line.
 */
export async function runConverter(args: readonly string[]): Promise<void> {
  throw new Error(
    `no media converter in this build (${args.length} arguments)`,
  );
}
