/*
 * Prepares the surroundings in which a service-order page can run under test: a fake server below
 * the HTTP layer, spies for navigation, fake overlays, a signed-in user and an agency profile.
 * `configurarContextoOrdens` must run before the page is created, since TestBed takes no more
 * providers once something has been injected; the object it returns is the same one the injected
 * fakes read, so a test can still change parameters afterwards. User and profile live in static
 * fields outside TestBed, so `limparContextoOrdens` has to clear them between tests. `VidaPagina`
 * stands in for the page's destruction, and `envelope` writes the reply text.
 */
import { DestroyRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';

import { NavigationService } from '../../../../core/navigation.service';
import { ContextoPagina, configurarContextoPagina } from '../../../../core/paginas/testing/contexto-pagina';
import { ControladorFalso } from '../../../../core/paginas/testing/controladores-falsos';
import { PerfilAplicativo } from '../../../../core/perfil-aplicativo';
import { HTTP_NATIVO } from '../../../../core/platform/http-nativo';
import { ServidorFalso } from '../../../../api/testing/servidor-falso';
import { SessaoUsuario } from '../../../../core/usuario/sessao-usuario';
import { Usuario } from '../../../../core/usuario/usuario';

/** What a service-order page test drives beside the page base's fakes. */
export interface ContextoOrdens extends ContextoPagina {
  servidor: ServidorFalso;
  /** The navigation inputs the page reads. */
  parametros: Record<string, unknown>;
  navegacao: {
    getParam: (chave: string) => unknown;
    setParam: ReturnType<typeof vi.fn>;
    navigateForward: ReturnType<typeof vi.fn>;
    navigateBack: ReturnType<typeof vi.fn>;
    navigateBackPage: ReturnType<typeof vi.fn>;
    openExternalLink: ReturnType<typeof vi.fn>;
  };
  /** Popovers and modals the page created (options), and their closing. */
  popover: ControladorFalso & { dismiss: ReturnType<typeof vi.fn> };
  modal: ControladorFalso & { dismiss: ReturnType<typeof vi.fn> };
}

function controladorSobreposicao(): ControladorFalso & { dismiss: ReturnType<typeof vi.fn> } {
  // Assigning onto the instance keeps the methods of `ControladorFalso`, which a spread copy would
  // lose. `dismiss` resolves to true, as if an overlay had been open.
  return Object.assign(new ControladorFalso(), { dismiss: vi.fn(async () => true) });
}

/** Configures TestBed for a service-order page, with the given user signed in and the agency's profile loaded. */
export function configurarContextoOrdens(usuario: Partial<Usuario>): ContextoOrdens {
  const base = configurarContextoPagina();
  const contexto: ContextoOrdens = {
    ...base,
    servidor: new ServidorFalso(),
    parametros: {},
    navegacao: {
      // Looks up `contexto.parametros` at call time, so a test may fill or replace it after setup.
      // The own-key check makes a name such as "toString" give undefined instead of an inherited
      // function.
      getParam: (chave) => (Object.hasOwn(contexto.parametros, chave) ? contexto.parametros[chave] : undefined),
      setParam: vi.fn(),
      navigateForward: vi.fn(async () => true),
      navigateBack: vi.fn(async () => true),
      navigateBackPage: vi.fn(async () => true),
      openExternalLink: vi.fn(async () => undefined),
    },
    popover: controladorSobreposicao(),
    modal: controladorSobreposicao(),
  };
  PerfilAplicativo.carregarPerfil({ aplicativo: { url_site: 'https://agencia.test', nome: 'Marvesta Imóveis' } });
  // The caller's fields come last and win over the defaults: passing only `{ id: 5 }` gives id 5
  // with token "tok". Assigning onto a real `Usuario` keeps its methods.
  SessaoUsuario.adicionarUsuario(Object.assign(new Usuario(), { id: 1, token: 'tok', chaveSeguranca: 'chave', ...usuario }));
  TestBed.configureTestingModule({
    providers: [
      { provide: HTTP_NATIVO, useValue: contexto.servidor },
      { provide: NavigationService, useValue: contexto.navegacao },
      { provide: PopoverController, useValue: contexto.popover },
      { provide: ModalController, useValue: contexto.modal },
    ],
  });
  return contexto;
}

/** Forgets the user and profile a test set. */
export function limparContextoOrdens(): void {
  SessaoUsuario.usuario = undefined;
  PerfilAplicativo.perfil = undefined;
}

/** A page's life as the page stack gives it: `destruir` runs what the page registered for its end. */
export class VidaPagina implements Pick<DestroyRef, 'onDestroy'> {
  private readonly aoDestruir: (() => void)[] = [];
  readonly destroyed = false;

  onDestroy(callback: () => void): () => void {
    this.aoDestruir.push(callback);
    return () => undefined;
  }

  destruir(): void {
    // `splice(0)` empties the list before the callbacks run, so a second call does not repeat
    // them.
    this.aoDestruir.splice(0).forEach((callback) => callback());
  }

  get comoDestroyRef(): DestroyRef {
    return this as unknown as DestroyRef;
  }
}

/**
 * `envelope(true, [])` gives `{"execucao":true,"retorno":[]}`; the `mensagem` key appears only
 * when a message is passed.
 */
export const envelope = (execucao: boolean, retorno: unknown, mensagem?: string): string =>
  JSON.stringify(mensagem === undefined ? { execucao, retorno } : { execucao, retorno, mensagem });
