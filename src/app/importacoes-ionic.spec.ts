import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// Importing a value from the '@ionic/angular' root pulls every Ionic component that any
// lazy page uses into the initial bundle; components and controllers come from their
// own entry points ('@ionic/angular/ion-button', '@ionic/angular/alert-controller').
function arquivosTs(pasta: string): string[] {
  return readdirSync(pasta, { withFileTypes: true }).flatMap((e) => {
    const caminho = join(pasta, e.name);
    if (e.isDirectory()) {
      return arquivosTs(caminho);
    }
    return e.name.endsWith('.ts') && !e.name.endsWith('.spec.ts') ? [caminho] : [];
  });
}

describe('Ionic imports', () => {
  it('take values only from per-component entry points, never from the package root', () => {
    const raiz = /import\s+\{[^}]*\}\s+from\s+'@ionic\/angular';/g;
    const ofensores = arquivosTs('src').filter((arquivo) => raiz.test(readFileSync(arquivo, 'utf8')) && ((raiz.lastIndex = 0), true));
    expect(ofensores).toEqual([]);
  });
});
