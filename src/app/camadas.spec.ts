import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

// The app's folders form layers that import one way, top to bottom: the pages and the
// shell, then the services that call the server, then the API client, then the core,
// with the platform adapters at the very bottom. A file that imports from a layer above
// its own ties the lower layer to the upper one, so neither can be read or tested alone.
const RAIZ = 'src/app';

const CAMADAS: ReadonlyArray<{ nome: string; prefixo: string }> = [
  { nome: 'core/platform', prefixo: 'core/platform/' },
  { nome: 'core', prefixo: 'core/' },
  { nome: 'api', prefixo: 'api/' },
  { nome: 'services', prefixo: 'services/' },
];
const TOPO = CAMADAS.length;

/** The layer's rank of a path under src/app: higher ranks may import lower ones only. */
function camadaDe(caminhoRelativo: string): number {
  const indice = CAMADAS.findIndex((c) => caminhoRelativo.startsWith(c.prefixo));
  return indice === -1 ? TOPO : indice;
}

function nomeCamada(rank: number): string {
  return rank === TOPO ? 'pages/shell' : CAMADAS[rank].nome;
}

function arquivosTs(pasta: string): string[] {
  return readdirSync(pasta, { withFileTypes: true }).flatMap((e) => {
    const caminho = join(pasta, e.name);
    if (e.isDirectory()) {
      return arquivosTs(caminho);
    }
    return e.name.endsWith('.ts') ? [caminho] : [];
  });
}

/** Every relative import of a source text that reaches up into a higher layer. */
function importacoesAcima(arquivo: string, texto: string): string[] {
  const origem = camadaDe(relative(RAIZ, arquivo));
  const achados: string[] = [];
  for (const m of texto.matchAll(/(?:from|import)\s*\(?\s*['"](\.{1,2}\/[^'"]+)['"]/g)) {
    const alvo = relative(RAIZ, resolve(dirname(arquivo), m[1]));
    if (alvo.startsWith('..')) {
      continue;
    }
    const destino = camadaDe(alvo);
    if (destino > origem) {
      achados.push(`${arquivo} (${nomeCamada(origem)}) imports ${m[1]} (${nomeCamada(destino)})`);
    }
  }
  return achados;
}

describe('Layers', () => {
  it.each([
    ['core/platform/http/http-web.ts', "import { LogTerminal } from '../../log-terminal';", true],
    ['core/util/data-util.ts', "import { WebserviceApp } from '../../api/webservice-app';", true],
    ['core/paginas/pagina-base.ts', "import { SessaoService } from '../../services/sessao.service';", true],
    ['api/webservice-app.ts', "import { MenuService } from '../services/menu/menu.service';", true],
    ['services/sessao.service.ts', "import { HomePage } from '../pages/access/home/home.page';", true],
    ['services/sessao.service.ts', "import { WebserviceApp } from '../api/webservice-app';", false],
    ['api/webservice-app.ts', "import { PerfilAplicativo } from '../core/perfil-aplicativo';", false],
    ['pages/access/home/home.page.ts', "const m = await import('../../../services/menu/menu.service');", false],
    ['core/util/data-util.ts', "import { environment } from '../../../environments/environment';", false],
  ])('%s with %s: reaches up = %s', (arquivo, linha, acima) => {
    expect(importacoesAcima(join(RAIZ, arquivo), linha).length > 0).toBe(acima);
  });

  it('hold in every source and test file of the app', () => {
    const ofensores = arquivosTs(RAIZ).flatMap((arquivo) => importacoesAcima(arquivo, readFileSync(arquivo, 'utf8')));
    expect(ofensores).toEqual([]);
  });
});
