import { Injectable, inject } from '@angular/core';

import { lerResposta } from '../../api/respostas';
import { lerFlag, textoOuNada } from '../../core/util/valores-resposta';
import { WebserviceApp } from '../../api/webservice-app';
import { ErroApp } from '../../core/erros/erro-app';
import { ErroTipo } from '../../core/erros/erro-tipo';
import { mensagemDaFalha } from '../../core/erros/mensagem-falha';
import { INFORMACOES_APLICATIVO } from '../../core/platform/informacoes-aplicativo';
import { idAplicativo } from './id-aplicativo';
import { ModulosAtivos } from './modulos-ativos';
import { PapeisHome } from './papeis-home';

/** Prefix of every failure of `carregar`. */
export const PREFIXO_ERRO_DADOS_APLICATIVO = 'Carregando dados online do aplicativo: ';

const ERRO_RETORNO = 'Erro no retorno do webservice!';

const CHAVES_MODULOS = ['corretor', 'mapa', 'empreendimentos', 'lancamentos', 'gestao', 'atendimentos'] as const;
const CHAVES_HOME = ['proprietario', 'locatario', 'beneficiario', 'fiador'] as const;

/**
 * The remote app configuration: which optional modules are on, which client roles the
 * home page and the side menu offer, and the store versions and ids. One instance for
 * the process; `carregar` copies the server's values into the records already held, so
 * whoever holds `modulos` or `home` sees the new values.
 */
@Injectable({ providedIn: 'root' })
export class AplicativoDadosService {
  private readonly webservice = inject(WebserviceApp);
  private readonly aplicativo = inject(INFORMACOES_APLICATIVO);

  modulos = new ModulosAtivos();
  home = new PapeisHome();
  versaoApple: string | undefined;
  versaoAndroid: string | undefined;
  tvxSiglaSistema: string | undefined;
  marketIdApple: string | undefined;
  marketIdAndroid: string | undefined;

  /**
   * Loads the configuration of this app from the server. Any failure comes out as a plain
   * error (no particular kind) whose message starts with "Carregando dados online do
   * aplicativo: "; the values copied before the failure stay.
   */
  async carregar(): Promise<void> {
    try {
      const { nomePacote } = await this.aplicativo.obter();
      const resposta = lerResposta(await this.webservice.obterDadosAplicativo(idAplicativo(nomePacote)));
      if (!resposta.execucao) {
        throw new ErroApp(ErroTipo.WEBSERVICE, ERRO_RETORNO);
      }

      const retorno = registro(resposta.retorno, 'retorno');
      this.versaoApple = textoOuNada(retorno['versao_apple']);
      this.versaoAndroid = textoOuNada(retorno['versao_android']);
      this.tvxSiglaSistema = textoOuNada(retorno['tvx_sigla_sistema']);
      this.marketIdApple = textoOuNada(retorno['market_id_apple']);
      this.marketIdAndroid = textoOuNada(retorno['market_id_android']);

      const modulos = registro(retorno['modulos_ativos'], 'modulos_ativos');
      for (const chave of CHAVES_MODULOS) {
        this.modulos[chave] = lerFlag(modulos[chave]);
      }
      this.carregarHome(retorno['home']);
    } catch (erro) {
      throw new Error(PREFIXO_ERRO_DADOS_APLICATIVO + mensagemDaFalha(erro));
    }
  }

  /** Copies the four role flags of the reply's `home` into the held record. */
  carregarHome(home: unknown): void {
    const papeis = registro(home, 'home');
    for (const chave of CHAVES_HOME) {
      this.home[chave] = lerFlag(papeis[chave]);
    }
  }
}

/** The member as a record; a reply without it cannot be read. */
function registro(valor: unknown, nome: string): Record<string, unknown> {
  if (typeof valor !== 'object' || valor === null || Array.isArray(valor)) {
    throw new Error(`Resposta sem ${nome}!`);
  }
  return valor as Record<string, unknown>;
}
