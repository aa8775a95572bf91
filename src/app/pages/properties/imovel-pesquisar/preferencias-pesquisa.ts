import { AplicacaoFactory } from '../../../core/database/aplicacao.factory';
import { PreferenciasUsuario } from '../../../core/preferencias/preferencias-usuario';
import { PreferenciasUsuarioRepositorio } from '../../../core/preferencias/preferencias-usuario-repositorio';

/** What the broker's search keeps from one visit to the next. */
export interface EscolhasPesquisa {
  ordem: number;
  /** The filter's operation; an empty one is stored empty. */
  operacao: string | undefined;
  minhasCaptacoes: boolean;
}

/**
 * The broker search's choices in the user's local preferences. Saves run one after the
 * other, so a first save's new row is known before the next one; each reads the stored
 * row again first, so the first save adds the user's row, later ones update it, and the
 * row's other preference keeps what another page stored meanwhile.
 */
export class PreferenciasPesquisa {
  /** The record as last loaded or saved. */
  preferenciasUsuario: PreferenciasUsuario | undefined;

  private gravacao: Promise<void> = Promise.resolve();

  constructor(
    private readonly aplicacaoFactory: AplicacaoFactory,
    private readonly idUsuario: () => number | undefined,
  ) {}

  /** The user's stored record, or a new empty one when none is stored. */
  async carregar(): Promise<PreferenciasUsuario> {
    const preferencias = await this.repositorio().carregar(this.idUsuario());
    this.preferenciasUsuario = preferencias;
    return preferencias;
  }

  /** Stores the choices as they stand once this save's turn has come and the stored row is read. */
  gravar(escolhas: () => EscolhasPesquisa): Promise<void> {
    const gravacao = this.gravacao.catch(() => undefined).then(() => this.gravarAgora(escolhas));
    this.gravacao = gravacao;
    return gravacao;
  }

  private async gravarAgora(lerEscolhas: () => EscolhasPesquisa): Promise<void> {
    this.preferenciasUsuario = await this.repositorio().alterarPreferencias(this.idUsuario(), (preferencias) => {
      const escolhas = lerEscolhas();
      preferencias.ordemPesquisaImoveis = escolhas.ordem;
      preferencias.operacaoPesquisaImoveis = escolhas.operacao ?? '';
      preferencias.minhasCaptacoes = escolhas.minhasCaptacoes ? 1 : 0;
    });
  }

  private repositorio(): PreferenciasUsuarioRepositorio {
    return new PreferenciasUsuarioRepositorio(this.aplicacaoFactory.criar());
  }
}
