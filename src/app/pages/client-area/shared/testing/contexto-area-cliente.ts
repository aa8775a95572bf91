import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';

import { DatabaseAction } from '../../../../core/database/database-action';
import { NavigationService } from '../../../../core/navigation.service';
import { ParametrosNavegacao } from '../../../../core/parametros-navegacao';
import { ContextoPagina, configurarContextoPagina } from '../../../../core/paginas/testing/contexto-pagina';
import { ControladorFalso } from '../../../../core/paginas/testing/controladores-falsos';
import { montarPaginaHost } from '../../../../core/paginas/testing/pagina-host';
import { PerfilAplicativo } from '../../../../core/perfil-aplicativo';
import { HTTP_NATIVO } from '../../../../core/platform/http-nativo';
import { ServidorFalso } from '../../../../api/testing/servidor-falso';
import { SessaoUsuario } from '../../../../core/usuario/sessao-usuario';
import { Usuario } from '../../../../core/usuario/usuario';

export const SITE = 'https://agencia.test';
export const AREA_CLIENTE = `${SITE}/tamvir_include/api/app_area_cliente/`;

/** A fake of the navigation service: the shared parameters the page reads, and every call it made. */
export interface NavegacaoFalsa {
  parametros: ParametrosNavegacao;
  navigateForward: ReturnType<typeof vi.fn>;
  navigateBack: ReturnType<typeof vi.fn>;
  navigateBackPage: ReturnType<typeof vi.fn>;
  openExternalLink: ReturnType<typeof vi.fn>;
  getParam: (chave: string) => unknown;
  setParam: (parametros: ParametrosNavegacao) => void;
}

/** What a client-area page test drives beside the page base's fakes. */
export interface ContextoAreaCliente extends ContextoPagina {
  servidor: ServidorFalso;
  navegacao: NavegacaoFalsa;
  usuario: Usuario;
  /** The modals the page created (the report date dialog). */
  modal: ControladorFalso;
}

/**
 * Configures TestBed for a client-area page: the page-base fakes, a navigation fake holding
 * `parametros`, a fake agency server, the profile of https://agencia.test and a signed-in
 * client 101. Extra providers are added last, so they replace the defaults.
 */
export function configurarContextoAreaCliente(parametros: ParametrosNavegacao = null, providers: unknown[] = []): ContextoAreaCliente {
  montarPaginaHost();
  const base = configurarContextoPagina();
  const navegacao: NavegacaoFalsa = {
    parametros,
    navigateForward: vi.fn(async () => true),
    navigateBack: vi.fn(async () => true),
    navigateBackPage: vi.fn(async () => true),
    openExternalLink: vi.fn(async () => undefined),
    getParam: (chave) => (navegacao.parametros && Object.hasOwn(navegacao.parametros, chave) ? navegacao.parametros[chave] : undefined),
    setParam: (novos) => (navegacao.parametros = novos ?? null),
  };
  const servidor = new ServidorFalso();
  const modal = new ControladorFalso();
  PerfilAplicativo.carregarPerfil({ aplicativo: { url_site: SITE, nome: 'Imobiliária Exemplo' } });
  const usuario = Object.assign(new Usuario(), {
    id: 1,
    databaseAction: DatabaseAction.UNCHANGE,
    idCliente: 101,
    nome: 'Ana Paula Ribeiro',
    token: 'tok',
    chaveSeguranca: 'chave',
  });
  SessaoUsuario.adicionarUsuario(usuario);
  TestBed.configureTestingModule({
    providers: [
      { provide: NavigationService, useValue: navegacao },
      { provide: HTTP_NATIVO, useValue: servidor },
      { provide: ModalController, useValue: modal },
      ...(providers as []),
    ],
  });
  return { ...base, servidor, navegacao, usuario, modal };
}

/** Creates the page class in the test's injection context, as the router would. */
export function criarPagina<T>(classe: Type<T>): T {
  return TestBed.runInInjectionContext(() => new classe());
}

/** Whether the host page's error bubble is shown. */
export function bolhaErroVisivel(): boolean {
  return document.querySelector<HTMLElement>('.alerta-erro')?.hidden === false;
}

/** The path segments after `script` in the address of a request, without the anti-cache suffix. */
export function segmentos(url: string, script: string): string[] {
  const depois = url.split(script)[1] ?? '';
  return depois.split('?')[0].split('/');
}
