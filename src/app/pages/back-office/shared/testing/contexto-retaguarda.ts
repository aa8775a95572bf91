import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { RELOGIO } from '../../../../core/avaliacao/relogio';
import { NavigationService } from '../../../../core/navigation.service';
import { ContextoPagina, configurarContextoPagina } from '../../../../core/paginas/testing/contexto-pagina';
import { PaginaBase } from '../../../../core/paginas/pagina-base';
import { PerfilAplicativo } from '../../../../core/perfil-aplicativo';
import { BARRA_STATUS } from '../../../../core/platform/barra-status';
import { HTTP_NATIVO } from '../../../../core/platform/http-nativo';
import { ServidorFalso } from '../../../../api/testing/servidor-falso';
import { SessaoUsuario } from '../../../../core/usuario/sessao-usuario';
import { Usuario } from '../../../../core/usuario/usuario';

export const URL_SITE = 'https://agencia.example';

/**
 * The options an overlay was created with. Tests read them as recorded (components,
 * inputs, buttons and handlers) without naming Ionic's option types.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- see above
export type OpcoesSobreposicao = Record<string, any>;

/** A modal or action sheet created through a fake controller. */
export interface SobreposicaoCriada {
  opcoes: OpcoesSobreposicao;
  apresentada: boolean;
  fechada: boolean;
}

/** The modal and action-sheet controllers: what was created, and a top modal that can be dismissed. */
export class SobreposicoesFalsas {
  readonly modais: SobreposicaoCriada[] = [];
  readonly folhas: SobreposicaoCriada[] = [];
  /** What `getTop` gives: the modal the page under test is shown in (none when opened by its route). */
  topo: { dismiss: ReturnType<typeof vi.fn> } | undefined = { dismiss: vi.fn(async () => true) };

  readonly modalCtrl = {
    create: async (opcoes: OpcoesSobreposicao) => this.criar(this.modais, opcoes),
    getTop: async () => this.topo,
  };
  readonly actionSheetCtrl = { create: async (opcoes: OpcoesSobreposicao) => this.criar(this.folhas, opcoes) };

  private criar(lista: SobreposicaoCriada[], opcoes: OpcoesSobreposicao) {
    const s: SobreposicaoCriada = { opcoes, apresentada: false, fechada: false };
    lista.push(s);
    return {
      present: async () => {
        s.apresentada = true;
      },
      dismiss: async () => {
        s.fechada = true;
        return true;
      },
    };
  }
}

/** What a back-office page test drives. */
export interface ContextoRetaguarda extends ContextoPagina {
  servidor: ServidorFalso;
  parametros: Record<string, unknown> | null;
  navegacao: {
    navigateForward: ReturnType<typeof vi.fn>;
    navigateBackPage: ReturnType<typeof vi.fn>;
    openExternalLink: ReturnType<typeof vi.fn>;
    getParam: (chave: string) => unknown;
  };
  sobreposicoes: SobreposicoesFalsas;
  barraStatus: { definirEstilo: ReturnType<typeof vi.fn> };
  agora: Date;
  /** The errors handed to `exibirErro` of the pages made by `criar`. */
  erros: unknown[];
  /** Makes the page (or modal) with the signed-in staff user, spying on its error display. */
  criar<T extends PaginaBase>(tipo: Type<T>, propriedades?: Partial<T>): T;
}

/** A signed-in broker (staff code 7) of the agency at URL_SITE. */
export function usuarioCorretor(): Usuario {
  return Object.assign(new Usuario(), {
    id: 1,
    idCliente: 104,
    idColaborador: 7,
    nome: 'Roberto Alves',
    token: 'tok',
    chaveSeguranca: 'ch',
  });
}

/** Configures TestBed for a back-office page with fakes for the server, navigation, overlays and clock. */
export function configurarContextoRetaguarda(): ContextoRetaguarda {
  const base = configurarContextoPagina();
  const contexto: ContextoRetaguarda = {
    ...base,
    servidor: new ServidorFalso(),
    parametros: null,
    navegacao: {
      navigateForward: vi.fn(async () => true),
      navigateBackPage: vi.fn(async () => true),
      openExternalLink: vi.fn(async () => undefined),
      getParam: (chave) => (contexto.parametros && Object.hasOwn(contexto.parametros, chave) ? contexto.parametros[chave] : undefined),
    },
    sobreposicoes: new SobreposicoesFalsas(),
    barraStatus: { definirEstilo: vi.fn(async () => undefined) },
    agora: new Date(2026, 2, 5, 10, 0, 0),
    erros: [],
    criar: (tipo, propriedades) => {
      const pagina = TestBed.runInInjectionContext(() => new tipo());
      Object.assign(pagina, propriedades ?? {});
      vi.spyOn(pagina as PaginaBase, 'exibirErro').mockImplementation((erro: unknown) => {
        contexto.erros.push(erro);
      });
      return pagina;
    },
  };
  PerfilAplicativo.carregarPerfil({ aplicativo: { url_site: URL_SITE, nome: 'Marvesta Imóveis' } });
  SessaoUsuario.adicionarUsuario(usuarioCorretor());
  TestBed.configureTestingModule({
    providers: [
      { provide: HTTP_NATIVO, useValue: contexto.servidor },
      { provide: NavigationService, useValue: contexto.navegacao },
      { provide: ModalController, useValue: contexto.sobreposicoes.modalCtrl },
      { provide: ActionSheetController, useValue: contexto.sobreposicoes.actionSheetCtrl },
      { provide: BARRA_STATUS, useValue: contexto.barraStatus },
      { provide: RELOGIO, useValue: { agora: () => contexto.agora } },
      // The back buttons ask for the page stack; these tests never go back through them.
      { provide: NavController, useValue: {} },
    ],
  });
  return contexto;
}

/** Undoes the process-wide state a back-office test set. */
export function limparContextoRetaguarda(): void {
  SessaoUsuario.usuario = undefined;
  PerfilAplicativo.perfil = undefined;
}

/** An envelope reply text. */
export function envelope(retorno: unknown, execucao = true, mensagem = ''): string {
  return JSON.stringify({ execucao, retorno, mensagem });
}

/** Lets pending promise callbacks run. */
export async function esperarTarefas(vezes = 10): Promise<void> {
  for (let i = 0; i < vezes; i++) {
    await Promise.resolve();
  }
}
