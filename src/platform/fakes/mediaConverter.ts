/*
 * Records the arguments of each converter run, then fails, writes a target file or just succeeds,
 * depending on the mode.
 */
import { fakeFileSystem } from './fileSystem';

const state = {
  runs: [] as string[][],
  /** As the shipped port: no converter, every run fails. */
  mode: 'fail' as 'fail' | 'writeTarget' | 'succeedWithoutTarget',
};

export async function runConverter(args: readonly string[]): Promise<void> {
  state.runs.push([...args]);
  if (state.mode === 'fail') {
    throw new Error('no media converter in this build');
  }
  if (state.mode === 'writeTarget') {
    // The last argument is taken as the output path.
    fakeFileSystem.writeFile(args[args.length - 1], 'converted');
  }
}

export const fakeMediaConverter = {
  state,
  reset(): void {
    state.runs.length = 0;
    state.mode = 'fail';
  },
};
