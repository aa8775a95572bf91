// The page's first script: starts the database worker before the rest of the app loads.
import { iniciarWorkerAntecipado } from './app/core/platform/sqlite/web/worker-antecipado';

iniciarWorkerAntecipado();
