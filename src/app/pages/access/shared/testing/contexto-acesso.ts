import { TestBed } from '@angular/core/testing';

import { AplicativoDadosService } from '../../../../services/configuracao/aplicativo-dados.service';
import { ModulosAtivos } from '../../../../services/configuracao/modulos-ativos';
import { NavigationService } from '../../../../core/navigation.service';
import { ParametrosNavegacao } from '../../../../core/parametros-navegacao';
import { ContextoPagina, configurarContextoPagina } from '../../../../core/paginas/testing/contexto-pagina';
import { ArquivoEnvio, HTTP_NATIVO, HttpNativo, RegistroHttp } from '../../../../core/platform/http-nativo';
import { INFORMACOES_APLICATIVO } from '../../../../core/platform/informacoes-aplicativo';
import { INFORMACOES_DISPOSITIVO } from '../../../../core/platform/informacoes-dispositivo';
import { SessaoService } from '../../../../services/sessao.service';

/** One request the fake HTTP client received. */
export interface PedidoRecebido {
  verbo: 'GET' | 'POST';
  url: string;
  registro: RegistroHttp;
}

/**
 * A fake HTTP client that answers by address: the first rule whose text the address
 * contains gives the reply (a text) or the failure (an Error). An address no rule
 * covers fails, so a page that calls what a test did not expect shows it.
 */
export class HttpPorEndereco implements HttpNativo {
  readonly pedidos: PedidoRecebido[] = [];
  private readonly regras: { trecho: string; resposta: string | Error }[] = [];

  responder(trecho: string, resposta: string | object | Error): this {
    const texto = typeof resposta === 'string' || resposta instanceof Error ? resposta : JSON.stringify(resposta);
    this.regras.unshift({ trecho, resposta: texto });
    return this;
  }

  /** The requests whose address contains `trecho`. */
  para(trecho: string): PedidoRecebido[] {
    return this.pedidos.filter((p) => p.url.includes(trecho));
  }

  get(url: string, params: RegistroHttp): Promise<string> {
    return this.atender({ verbo: 'GET', url, registro: { ...params } });
  }

  post(url: string, body: RegistroHttp): Promise<string> {
    return this.atender({ verbo: 'POST', url, registro: { ...body } });
  }

  upload(url: string, _arquivo: ArquivoEnvio): Promise<string> {
    return Promise.reject(new Error(`upload inesperado: ${url}`));
  }

  private atender(pedido: PedidoRecebido): Promise<string> {
    this.pedidos.push(pedido);
    const regra = this.regras.find((r) => pedido.url.includes(r.trecho));
    if (!regra) {
      return Promise.reject(new Error(`sem resposta para ${pedido.url}`));
    }
    return regra.resposta instanceof Error ? Promise.reject(regra.resposta) : Promise.resolve(regra.resposta);
  }
}

/** What an access-page test drives beside the page base's fakes. */
export interface ContextoAcesso extends ContextoPagina {
  http: HttpPorEndereco;
  /** The navigation inputs the page reads. */
  parametros: ParametrosNavegacao;
  navegacao: {
    navigateForward: ReturnType<typeof vi.fn>;
    navigateBack: ReturnType<typeof vi.fn>;
    navigateBackPage: ReturnType<typeof vi.fn>;
    navigateRoot: ReturnType<typeof vi.fn>;
    openExternalLink: ReturnType<typeof vi.fn>;
    getParam: (chave: string) => unknown;
  };
  sessao: { logar: ReturnType<typeof vi.fn>; acessarSistema: ReturnType<typeof vi.fn> };
  aplicativoDados: { modulos: ModulosAtivos; carregar: ReturnType<typeof vi.fn> };
  aplicativo: { versao: string; nomePacote: string };
}

/** Configures TestBed for an access page: page-base fakes, navigation, session, configuration and platform. */
export function configurarContextoAcesso(): ContextoAcesso {
  const base = configurarContextoPagina();
  const contexto: ContextoAcesso = {
    ...base,
    http: new HttpPorEndereco(),
    parametros: null,
    navegacao: {
      navigateForward: vi.fn(async () => true),
      navigateBack: vi.fn(async () => true),
      navigateBackPage: vi.fn(async () => true),
      navigateRoot: vi.fn(async () => true),
      openExternalLink: vi.fn(async () => undefined),
      getParam: (chave) => (contexto.parametros && Object.hasOwn(contexto.parametros, chave) ? contexto.parametros[chave] : undefined),
    },
    sessao: { logar: vi.fn(async () => undefined), acessarSistema: vi.fn(async () => undefined) },
    aplicativoDados: { modulos: new ModulosAtivos(), carregar: vi.fn(async () => undefined) },
    aplicativo: { versao: '2.3.1', nomePacote: 'br.com.agencia.app.cliente.demo' },
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: NavigationService, useValue: contexto.navegacao },
      { provide: SessaoService, useValue: contexto.sessao },
      { provide: AplicativoDadosService, useValue: contexto.aplicativoDados },
      { provide: HTTP_NATIVO, useValue: contexto.http },
      { provide: INFORMACOES_APLICATIVO, useValue: { obter: async () => ({ ...contexto.aplicativo }) } },
      {
        provide: INFORMACOES_DISPOSITIVO,
        useValue: {
          obter: async () => ({ idUnico: 'teste', plataforma: 'Android', versaoSistema: '14', fabricante: 'Teste', modelo: 'T1' }),
        },
      },
    ],
  });
  return contexto;
}

/** The header and message of each alert created, in order. */
export function alertas(contexto: ContextoPagina): { header: string; message: string }[] {
  return contexto.alert.criadas.map((a) => ({ header: a.opcoes.header, message: a.opcoes.message }));
}
