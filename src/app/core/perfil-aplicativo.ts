import { textoOuVazio } from './util/valores-resposta';
import { Perfil } from './perfil';

const CAMINHO_PERFIL = './assets/perfil.json';

/** The keys of `aplicativo` in perfil.json. */
interface ArquivoPerfil {
  aplicativo?: {
    nome?: unknown;
    sigla_sistema?: unknown;
    nome_breve_sistema?: unknown;
    url_site?: unknown;
    url_compartilhamento?: unknown;
  };
}

/**
 * Holds the agency profile, read once per process from the app's perfil.json.
 * The shell loads it at start-up, before the first server call.
 */
export class PerfilAplicativo {
  static perfil: Perfil | undefined;

  /**
   * Reads perfil.json unless a profile is already held. A read that fails or does
   * not answer 200 rejects, so start-up stops on the error page instead of waiting.
   */
  static async carregar(): Promise<void> {
    if (PerfilAplicativo.perfil) {
      return;
    }
    const resposta = await fetch(CAMINHO_PERFIL);
    if (resposta.status !== 200) {
      throw new Error(`Não foi possível ler ${CAMINHO_PERFIL} (status ${resposta.status})`);
    }
    PerfilAplicativo.carregarPerfil(JSON.parse(await resposta.text()));
  }

  /** Builds and holds the profile from the parsed file. */
  static carregarPerfil(json: unknown): void {
    const aplicativo = (json as ArquivoPerfil | null)?.aplicativo ?? {};
    const perfil = new Perfil();
    perfil.siglaSistema = textoOuVazio(aplicativo.sigla_sistema);
    perfil.nomeBreveSistema = textoOuVazio(aplicativo.nome_breve_sistema);
    perfil.urlSite = textoOuVazio(aplicativo.url_site);
    perfil.nome = textoOuVazio(aplicativo.nome);
    perfil.urlCompartilhamento = textoOuVazio(aplicativo.url_compartilhamento);
    PerfilAplicativo.perfil = perfil;
  }

  /** The held profile; none before `carregar` has completed. */
  static obterPerfil(): Perfil | undefined {
    return PerfilAplicativo.perfil;
  }
}
