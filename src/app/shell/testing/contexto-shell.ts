import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';

import { ServidorFalso } from '../../api/testing/servidor-falso';
import { AplicativoDadosService } from '../../services/configuracao/aplicativo-dados.service';
import { Linguagem } from '../../services/configuracao/linguagem';
import { ModulosAtivos } from '../../services/configuracao/modulos-ativos';
import { AplicacaoFactory } from '../../core/database/aplicacao.factory';
import { NavigationService } from '../../core/navigation.service';
import { RoteadorNotificacoes } from '../../services/notificacoes/roteador-notificacoes';
import { PerfilAplicativo } from '../../core/perfil-aplicativo';
import { AREA_TRANSFERENCIA } from '../../core/platform/area-transferencia';
import { ARMAZENAMENTO_SEGURO } from '../../core/platform/armazenamento-seguro';
import { HTTP_NATIVO } from '../../core/platform/http-nativo';
import { INFORMACOES_APLICATIVO } from '../../core/platform/informacoes-aplicativo';
import { INFORMACOES_DISPOSITIVO } from '../../core/platform/informacoes-dispositivo';
import { MensagemPush, NOTIFICACOES_PUSH } from '../../core/platform/notificacoes-push';
import { ORIENTACAO_TELA } from '../../core/platform/orientacao-tela';
import { PERMISSAO_RASTREAMENTO } from '../../core/platform/permissao-rastreamento';
import { SQLITE } from '../../core/platform/sqlite';
import { NetworkService } from '../../core/servicos/network.service';
import { StatusBarService } from '../../core/servicos/status-bar.service';
import { SessaoService } from '../../services/sessao.service';
import { TerminalDebug } from '../../core/terminal-debug';
import { SessaoUsuario } from '../../core/usuario/sessao-usuario';
import { Usuario } from '../../core/usuario/usuario';
import { CicloVidaAplicativo } from '../ciclo-vida-aplicativo';
import { RELOGIO } from '../relogio';

/** The agency site the fake profile names; every server address starts with it. */
export const URL_SITE_TESTE = 'https://imobiliaria.teste';

/** A promise that never settles: a step that is started and never finishes. */
export const nunca = (): Promise<never> => new Promise<never>(() => undefined);

/** Lets every pending promise callback run (the fakes complete in microtasks only). */
export async function esvaziar(): Promise<void> {
  for (let i = 0; i < 50; i++) {
    await Promise.resolve();
  }
}

/** One navigation the shell asked for. */
export interface Navegacao {
  metodo: 'navigateForward' | 'navigateBack' | 'navigateRoot' | 'navigateRootBack' | 'navigateBackPage';
  rota?: string;
  params?: unknown;
}

/**
 * A NavigationService that records every navigation, reports a settable current URL and
 * holds the shared inputs as the real one does (replaced by each navigation).
 */
export class NavegacaoFalsa {
  url = '/';
  readonly chamadas: Navegacao[] = [];
  private params: Record<string, unknown> | null = null;

  setParam(params: Record<string, unknown> | null): void {
    this.params = params ?? null;
  }
  getParam<T = unknown>(chave: string): T | undefined {
    return this.params !== null && Object.hasOwn(this.params, chave) ? (this.params[chave] as T) : undefined;
  }
  navigateForward(rota: string, params?: unknown) {
    return this.registrar({ metodo: 'navigateForward', rota, params });
  }
  navigateBack(rota: string, params?: unknown) {
    return this.registrar({ metodo: 'navigateBack', rota, params });
  }
  navigateRoot(rota: string, params?: unknown) {
    return this.registrar({ metodo: 'navigateRoot', rota, params });
  }
  navigateRootBack(rota: string, params?: unknown) {
    return this.registrar({ metodo: 'navigateRootBack', rota, params });
  }
  navigateBackPage() {
    return this.registrar({ metodo: 'navigateBackPage' });
  }
  getUrl(): string {
    return this.url;
  }
  private registrar(navegacao: Navegacao): Promise<boolean> {
    if (navegacao.metodo !== 'navigateBackPage') {
      this.setParam((navegacao.params as Record<string, unknown>) ?? null);
    }
    this.chamadas.push(navegacao.params === undefined ? omitirParams(navegacao) : navegacao);
    return Promise.resolve(true);
  }
}

function omitirParams({ metodo, rota }: Navegacao): Navegacao {
  return rota === undefined ? { metodo } : { metodo, rota };
}

/** The platform's ready, pause and resume, driven by the test. */
export class CicloVidaFalso {
  readonly registros: string[] = [];
  private liberar: () => void = () => undefined;
  private readonly prontoPromessa = new Promise<void>((resolver) => (this.liberar = resolver));
  private ouvintePausa: (() => void) | undefined;
  private ouvinteRetomada: (() => void) | undefined;

  pronto(): Promise<void> {
    this.registros.push('ready');
    return this.prontoPromessa;
  }
  aoPausar(ouvinte: () => void): void {
    this.registros.push('pause');
    this.ouvintePausa = ouvinte;
  }
  aoRetomar(ouvinte: () => void): void {
    this.registros.push('resume');
    this.ouvinteRetomada = ouvinte;
  }
  ficarPronto(): void {
    this.liberar();
  }
  pausar(): void {
    this.ouvintePausa?.();
  }
  retomar(): void {
    this.ouvinteRetomada?.();
  }
}

/** Everything the shell reaches, as fakes, and the trail of the steps it ran. */
export interface ContextoShell {
  /** The steps in the order they started ("x") and, for awaited ones, finished ("x:fim"). */
  passos: string[];
  nav: NavegacaoFalsa;
  /** Answers every request with a succeeded envelope unless a test says otherwise. */
  http: ServidorFalso;
  ciclo: CicloVidaFalso;
  relogio: { agora: number };
  rede: { conectado: boolean | Error };
  modulos: ModulosAtivos;
  /** The user the stored-user step loads; none for nobody signed in. */
  usuarioArmazenado: Usuario | undefined;
  /** Names of the awaited steps that fail, with the error they throw. */
  falhas: Map<string, unknown>;
  dispositivo: { plataforma: string };
  plataformas: Set<string>;
  push: {
    solicitarPermissao: ReturnType<typeof vi.fn>;
    limparNotificacoes: ReturnType<typeof vi.fn>;
    obterToken: ReturnType<typeof vi.fn>;
    entregar: ((mensagem: MensagemPush) => void) | undefined;
  };
  rastreamento: { solicitar: ReturnType<typeof vi.fn> };
  barraStatus: { definirPadrao: ReturnType<typeof vi.fn> };
  copiar: ReturnType<typeof vi.fn<(texto: string) => Promise<void>>>;
  logoff: ReturnType<typeof vi.fn<() => Promise<void>>>;
  abrirNotificacao: ReturnType<typeof vi.fn<(mensagem: MensagemPush) => Promise<void>>>;
  sqlite: object;
  cofre: object;
}

/** A user signed in on this device: a client, or staff when `idColaborador` is given. */
export function usuario(campos: Partial<Usuario> = {}): Usuario {
  return Object.assign(new Usuario(), { id: 1, idCliente: 501, nome: 'Ana', lgpd: 1 }, campos);
}

/**
 * Configures TestBed with fakes for the shell. Awaited steps record their start and end
 * and finish a few microtasks later, so a step that is not awaited shows up as the next
 * step starting before it ended. Steps 1 to 4 are left pending for ever by default.
 */
export function configurarContextoShell(): ContextoShell {
  const ctx: ContextoShell = {
    passos: [],
    nav: new NavegacaoFalsa(),
    http: new ServidorFalso('{"execucao":true,"retorno":true}'),
    ciclo: new CicloVidaFalso(),
    relogio: { agora: Date.UTC(2024, 4, 10, 12, 0, 0) },
    rede: { conectado: true },
    modulos: new ModulosAtivos(),
    usuarioArmazenado: undefined,
    falhas: new Map(),
    dispositivo: { plataforma: 'Android' },
    plataformas: new Set(['android', 'capacitor']),
    push: {
      solicitarPermissao: vi.fn(() => registrarPendente('permissao-notificacao')),
      limparNotificacoes: vi.fn(() => registrarPendente('limpar-notificacoes')),
      obterToken: vi.fn(async () => 'token'),
      entregar: undefined,
    },
    rastreamento: { solicitar: vi.fn(() => registrarPendente('permissao-rastreamento')) },
    barraStatus: { definirPadrao: vi.fn(() => registrarPendente('barra-status')) },
    copiar: vi.fn<(texto: string) => Promise<void>>(async () => undefined),
    logoff: vi.fn<() => Promise<void>>(async () => undefined),
    abrirNotificacao: vi.fn<(mensagem: MensagemPush) => Promise<void>>(async () => undefined),
    sqlite: { nome: 'sqlite falso' },
    cofre: { nome: 'cofre falso' },
  };

  function registrarPendente(nome: string): Promise<never> {
    ctx.passos.push(nome);
    return nunca();
  }

  /** An awaited step: recorded, a few microtasks long, failing when the test says so. */
  async function etapa<T>(nome: string, efeito: () => T): Promise<T> {
    ctx.passos.push(nome);
    await Promise.resolve();
    await Promise.resolve();
    if (ctx.falhas.has(nome)) {
      throw ctx.falhas.get(nome);
    }
    const resultado = efeito();
    ctx.passos.push(`${nome}:fim`);
    return resultado;
  }

  vi.spyOn(SessaoUsuario, 'carregarUsuario').mockImplementation((sqlite, cofre) =>
    etapa('usuario', () => {
      expect(sqlite).toBe(ctx.sqlite);
      expect(cofre).toBe(ctx.cofre);
      SessaoUsuario.usuario = ctx.usuarioArmazenado;
    }),
  );
  vi.spyOn(PerfilAplicativo, 'carregar').mockImplementation(() =>
    etapa('perfil', () => PerfilAplicativo.carregarPerfil({ aplicativo: { url_site: URL_SITE_TESTE } })),
  );
  vi.spyOn(Linguagem, 'carregarLinguagem').mockImplementation((webservice) =>
    etapa('linguagem', () => {
      expect(webservice.http).toBe(ctx.http);
    }),
  );
  vi.spyOn(TerminalDebug, 'ligar').mockImplementation((copiarTexto) => {
    ctx.passos.push('modo-debug');
    void copiarTexto('conteúdo do terminal');
  });

  const aplicativoDados: Pick<AplicativoDadosService, 'modulos' | 'carregar'> = {
    modulos: ctx.modulos,
    carregar: () => etapa('configuracao', () => undefined),
  };

  TestBed.configureTestingModule({
    providers: [
      { provide: NavigationService, useValue: ctx.nav },
      { provide: StatusBarService, useValue: ctx.barraStatus },
      {
        provide: NetworkService,
        useValue: {
          isConnected: async () => {
            if (ctx.rede.conectado instanceof Error) {
              throw ctx.rede.conectado;
            }
            return ctx.rede.conectado;
          },
        },
      },
      { provide: AplicativoDadosService, useValue: aplicativoDados },
      { provide: SessaoService, useValue: { logoff: ctx.logoff } },
      { provide: RoteadorNotificacoes, useValue: { abrirNotificacao: ctx.abrirNotificacao } },
      {
        provide: AplicacaoFactory,
        useValue: {
          criar: () => {
            // The overlay's button is bound by the step before the database one: a tap on it
            // now pops a page (the probe's navigation is not kept).
            const chamadas = ctx.nav.chamadas.length;
            document.getElementById('sem-permisao-inicio')?.click();
            if (ctx.nav.chamadas.splice(chamadas).some((n) => n.metodo === 'navigateBackPage')) {
              ctx.passos.push('sem-permissao');
            }
            return { configurarBancoDados: () => etapa('banco', () => undefined) };
          },
        },
      },
      { provide: CicloVidaAplicativo, useValue: ctx.ciclo },
      { provide: RELOGIO, useValue: () => ctx.relogio.agora },
      { provide: Platform, useValue: { is: (nome: string) => ctx.plataformas.has(nome) } },
      {
        provide: NOTIFICACOES_PUSH,
        useValue: {
          solicitarPermissao: ctx.push.solicitarPermissao,
          limparNotificacoes: ctx.push.limparNotificacoes,
          obterToken: ctx.push.obterToken,
          aoReceberMensagem: (ouvinte: (m: MensagemPush) => void) => {
            ctx.passos.push('assinar-push');
            ctx.push.entregar = ouvinte;
            return () => (ctx.push.entregar = undefined);
          },
        },
      },
      {
        provide: INFORMACOES_DISPOSITIVO,
        useValue: {
          obter: async () => {
            ctx.passos.push('dispositivo');
            return { idUnico: 'u1', plataforma: ctx.dispositivo.plataforma, versaoSistema: '17', fabricante: 'F', modelo: 'M' };
          },
        },
      },
      {
        provide: INFORMACOES_APLICATIVO,
        useValue: { obter: () => etapa('versao', () => ({ versao: '2.3.4', nomePacote: 'br.com.tamvir.app.cliente.teste' })) },
      },
      { provide: ORIENTACAO_TELA, useValue: { travarRetrato: () => etapa('orientacao', () => undefined) } },
      { provide: PERMISSAO_RASTREAMENTO, useValue: ctx.rastreamento },
      { provide: AREA_TRANSFERENCIA, useValue: { copiar: ctx.copiar } },
      { provide: HTTP_NATIVO, useValue: ctx.http },
      { provide: SQLITE, useValue: ctx.sqlite },
      { provide: ARMAZENAMENTO_SEGURO, useValue: ctx.cofre },
    ],
  });
  return ctx;
}
