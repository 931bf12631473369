// The lint configuration's shape, for the test that runs its rules on small sources.
import type { Linter } from 'eslint';

export declare const kitKnowsNoMethod: Linter.Config;
export declare const stemsBranchesWrittenOnce: Linter.Config;
export declare const fiveElementsWrittenOnce: Linter.Config;
export declare const browserApisBehindPlatform: Linter.Config;
export declare const corePurity: Linter.Config;
export declare const envelopeOpenedAtTheDoor: Linter.Config;
declare const config: Linter.Config[];
export default config;
