/**
 * `npm run keys`: makes the gateway's and the app's key material in the key directory (QELVORA_KEYS) if it
 * holds none yet. Existing keys are kept: apps built with them go on working.
 */
import { ensureKeyMaterial } from '../gateway/keys/key-material.ts';
import { readGatewaySettings } from '../gateway/settings.ts';

const { keysDir } = readGatewaySettings();
await ensureKeyMaterial(keysDir);
console.log(`Key material is ready in ${keysDir}`);
