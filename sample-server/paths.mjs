// Locations inside the repository that the sample server reads.
import { fileURLToPath } from 'node:url';
import path from 'node:path';

const aqui = path.dirname(fileURLToPath(import.meta.url));

export const REPO_DIR = path.resolve(aqui, '..');
/** The production build of the app, which the server serves by default. */
export const DIST_DIR = path.join(REPO_DIR, 'dist', 'app', 'browser');
/** The app's build settings; the signing key is shared with the app through this file. */
export const APP_SETTINGS_FILE = path.join(REPO_DIR, 'src', 'environments', 'app-settings.json');
export const ENDPOINTS_DIR = path.join(aqui, 'endpoints');
export const FIXTURES_DIR = path.join(aqui, 'fixtures');
/** Files of the agency's site that the app shows (property photos), under /tamvir_include/. */
export const ARQUIVOS_SITE_DIR = path.join(aqui, 'arquivos');
