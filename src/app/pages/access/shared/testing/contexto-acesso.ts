/*
 * Builds the shared test environment of the access pages: TestBed providers backed by stubs, plus
 * one object through which a test steers and inspects them. The page injects the same objects the
 * test holds, so a call made by the page shows up on `contexto`. `configurarContextoAcesso` has to
 * run before anything is injected, because TestBed refuses new configuration once it has been
 * instantiated.
 */
import { TestBed } from '@angular/core/testing';

import { ServidorFalso } from '../../../../api/testing/servidor-falso';
import { AplicativoDadosService } from '../../../../services/configuracao/aplicativo-dados.service';
import { ModulosAtivos } from '../../../../services/configuracao/modulos-ativos';
import { NavigationService } from '../../../../core/navigation.service';
import { ParametrosNavegacao } from '../../../../core/parametros-navegacao';
import { ContextoPagina, configurarContextoPagina } from '../../../../core/paginas/testing/contexto-pagina';
import { HTTP_NATIVO } from '../../../../core/platform/http-nativo';
import { INFORMACOES_APLICATIVO } from '../../../../core/platform/informacoes-aplicativo';
import { INFORMACOES_DISPOSITIVO } from '../../../../core/platform/informacoes-dispositivo';
import { SessaoService } from '../../../../services/sessao.service';

/** What an access-page test drives beside the page base's fakes. */
export interface ContextoAcesso extends ContextoPagina {
  /**
   * Script replies on this instance; assigning another one later has no effect, since the provider
   * already holds the first.
   */
  http: ServidorFalso;
  /** The navigation inputs the page reads. */
  parametros: ParametrosNavegacao;
  navegacao: {
    navigateForward: ReturnType<typeof vi.fn>;
    navigateBack: ReturnType<typeof vi.fn>;
    navigateBackPage: ReturnType<typeof vi.fn>;
    navigateRoot: ReturnType<typeof vi.fn>;
    openExternalLink: ReturnType<typeof vi.fn>;
    /**
     * A working function rather than a spy: it answers from `parametros`.
     */
    getParam: (chave: string) => unknown;
  };
  sessao: { logar: ReturnType<typeof vi.fn>; acessarSistema: ReturnType<typeof vi.fn> };
  aplicativoDados: { modulos: ModulosAtivos; carregar: ReturnType<typeof vi.fn> };
  /**
   * Copied anew for each `obter` call, so a change made before the page asks is seen.
   */
  aplicativo: { versao: string; nomePacote: string };
}

/** Configures TestBed for an access page: page-base fakes, navigation, session, configuration and platform. */
export function configurarContextoAcesso(): ContextoAcesso {
  // The page-base fakes come first; their members are spread into the larger context below.
  const base = configurarContextoPagina();
  const contexto: ContextoAcesso = {
    ...base,
    http: new ServidorFalso(),
    parametros: null,
    navegacao: {
      navigateForward: vi.fn(async () => true),
      navigateBack: vi.fn(async () => true),
      navigateBackPage: vi.fn(async () => true),
      navigateRoot: vi.fn(async () => true),
      openExternalLink: vi.fn(async () => undefined),
      // Reads `contexto.parametros` when called, not when configured, so a test may assign the
      // parameters afterwards. `Object.hasOwn` keeps inherited names such as `toString` from
      // answering as parameters; null parameters and absent keys both give undefined.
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
          // Fixed device data, so nothing asks the native platform.
          obter: async () => ({ idUnico: 'teste', plataforma: 'Android', versaoSistema: '14', fabricante: 'Teste', modelo: 'T1' }),
        },
      },
    ],
  });
  return contexto;
}

/** The header and message of each alert created, in order. */
export function alertas(contexto: ContextoPagina): { header: string; message: string }[] {
  // Lists created alerts and doesn't look at whether they are still open.
  return contexto.alert.criadas.map((a) => ({ header: a.opcoes.header, message: a.opcoes.message }));
}
