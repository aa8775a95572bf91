import { WebserviceApp } from '../../api/webservice-app';
import { lerObjeto } from '../../api/respostas';
import { InformacoesAplicativo } from '../../core/platform/informacoes-aplicativo';

/** The server texts: page key → (text key → text). */
export type MapaTextos = Record<string, unknown>;

/**
 * The few page texts the agency's server supplies for this app, loaded once at start-up
 * and looked up by page and key. Pages show a server text in place of their own.
 */
export class Linguagem {
  static linguagem: MapaTextos | undefined;

  /**
   * Asks the server for the texts of this app (its whole package name is the id) and holds
   * the map. Fails when the package name cannot be read, the request fails or the reply is
   * not a JSON object.
   */
  static async carregarLinguagem(webservice: WebserviceApp, aplicativo: InformacoesAplicativo): Promise<void> {
    const { nomePacote } = await aplicativo.obter();
    const resposta = await webservice.obterLinguagem(nomePacote);
    Linguagem.linguagem = lerObjeto<MapaTextos>(resposta);
  }

  /** The text under `chavePagina` → `chaveTexto`; none before loading or when either key is missing. */
  static obterTexto(chavePagina: string, chaveTexto: string): string | undefined {
    const mapa = Linguagem.linguagem;
    if (mapa === undefined || !Object.hasOwn(mapa, chavePagina)) {
      return undefined;
    }
    const pagina = mapa[chavePagina];
    if (typeof pagina !== 'object' || pagina === null || !Object.hasOwn(pagina, chaveTexto)) {
      return undefined;
    }
    const texto = (pagina as Record<string, unknown>)[chaveTexto];
    return texto === undefined || texto === null ? undefined : String(texto);
  }

  /** True once a map of texts is held. */
  static estaCarregado(): boolean {
    return Linguagem.linguagem !== undefined;
  }
}
