import { Location } from '@angular/common';
import { Injectable, Injector, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { LogConsole } from './log-console';
import { PaginasAbertas, caminhoPagina, semMarcaPagina } from './paginas/paginas-abertas';
import { ParametrosNavegacao } from './parametros-navegacao';
import { NAVEGADOR_EXTERNO } from './platform/navegador-externo';

/**
 * The one way the app changes pages. It sits on Ionic's NavController (the
 * animated page stack) and on the router, and holds the single shared object
 * through which a page hands inputs to the page it opens and a picker hands
 * its choice back to the page below.
 */
@Injectable({ providedIn: 'root' })
export class NavigationService {
  private readonly navController = inject(NavController);
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly injector = inject(Injector);
  private readonly paginasAbertas = inject(PaginasAbertas);
  /** The number of the latest repeated page given an address of its own. */
  private repetidas = 0;

  /** The shared inputs: replaced by every navigation, never merged. */
  private params: ParametrosNavegacao = null;

  /**
   * Pushes the page of `rota` on top of the stack. When a page lower in the stack already
   * has that address, the new page gets an address of its own (a `;aberta=N` marker on its
   * last segment), so the older page is not brought back and the pages above it are kept.
   * The route already shown creates no second page.
   */
  navigateForward(rota: string, params?: ParametrosNavegacao): Promise<boolean> {
    this.params = params ?? null;
    return this.navegar(rota, (url) => this.navController.navigateForward(this.enderecoNovaPagina(url)));
  }

  /** Goes back to the page of `rota`, the newest one alive with that address, removing the pages above it. */
  navigateBack(rota: string, params?: ParametrosNavegacao): Promise<boolean> {
    this.params = params ?? null;
    return this.navegar(rota, (url) => this.navController.navigateBack(this.enderecoVolta(url)));
  }

  /** Makes the page of `rota` the only page of the stack, animated forward. */
  navigateRoot(rota: string, params?: ParametrosNavegacao): Promise<boolean> {
    this.params = params ?? null;
    return this.navegar(rota, (url) => this.navController.navigateRoot(url, { animationDirection: 'forward' }));
  }

  /** As `navigateRoot`, animated backwards (leaving a flow). */
  navigateRootBack(rota: string, params?: ParametrosNavegacao): Promise<boolean> {
    this.params = params ?? null;
    return this.navegar(rota, (url) => this.navController.navigateRoot(url, { animationDirection: 'back' }));
  }

  /** Pops the current page; the shared inputs stay as they are. */
  navigateBackPage(): Promise<boolean> {
    return this.navController.pop();
  }

  /** The value under `chave` in the shared inputs; undefined when there is none. */
  getParam<T = unknown>(chave: string): T | undefined {
    const params = this.params;
    if (params === null || !Object.hasOwn(params, chave)) {
      return undefined;
    }
    return params[chave] as T;
  }

  /** Replaces the shared inputs without navigating. */
  setParam(params: ParametrosNavegacao): void {
    this.params = params ?? null;
  }

  /** Kept for the pages that call it: the stack is left as it is. */
  removeCurrentPage(): Promise<void> {
    return Promise.resolve();
  }

  /**
   * The path of the page shown, with its leading "/". Before the first navigation (the
   * start-up opens the first page itself) it is the address the app was opened at.
   */
  getUrl(): string {
    return semMarcaPagina(this.router.navigated ? this.router.url : this.location.path());
  }

  /** Opens a full web address in the system browser, outside the app's page stack. */
  openExternalLink(url: string): Promise<void> {
    return this.injector.get(NAVEGADOR_EXTERNO).abrir(url);
  }

  /** The address a page pushed for `url` takes: `url`, or `url` with a marker when a page lower in the stack has it. */
  private enderecoNovaPagina(url: string): string {
    const caminho = semMarcaPagina(caminhoPagina(url));
    if (caminho === semMarcaPagina(caminhoPagina(this.router.url)) || this.paginasAbertas.enderecoAberto(caminho) === undefined) {
      return url;
    }
    this.repetidas++;
    return caminho + `;aberta=${this.repetidas}` + url.slice(caminhoPagina(url).length);
  }

  /** The address to go back to for `url`: that of the newest page alive with it (its marker included), else `url`. */
  private enderecoVolta(url: string): string {
    const aberto = this.paginasAbertas.enderecoAberto(url);
    return aberto === undefined ? url : aberto + url.slice(caminhoPagina(url).length);
  }

  /**
   * Runs one navigation to `rota`, written with or without its leading "/".
   * The router rejects a path that is not in the route table (and any other
   * failed navigation); that is reported as `false` and the current page stays.
   */
  private async navegar(rota: string, ir: (url: string) => Promise<boolean>): Promise<boolean> {
    const url = rota.startsWith('/') ? rota : `/${rota}`;
    try {
      return await ir(url);
    } catch (erro) {
      LogConsole.warn(`Navegação recusada para ${url}: ${LogConsole.textoJson(erro)}`);
      return false;
    }
  }
}
