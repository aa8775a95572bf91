/*
 * Checks the route table from two sides: by calling each entry's lazy loader directly, and by
 * driving the real router once. The direct checks start from the hand-written path lists, find a
 * route, await its loader and compare the class name and selector with names derived from the
 * path, so a new page must be added to both the table and these lists. A route with lazy children
 * is resolved through its empty-path child, the one shown at the parent's own URL. The router test
 * mounts a small host with an Ionic outlet and follows the redirect inside the tab bar to the
 * rendered title.
 */
import { Component, reflectComponentType, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Route, Routes } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { provideIonicAngular } from '@ionic/angular/provide';

import { ENVELOPE_VAZIO, ServidorFalso } from './api/testing/servidor-falso';
import { rotas } from './app.routes';
import { TipoCliente } from './core/codigos/tipo-cliente';
import { NavigationService } from './core/navigation.service';
import { HTTP_NATIVO } from './core/platform/http-nativo';

/** The paths the app navigates to, by subsystem. */
const CAMINHOS = [
  'inicio',
  'inicio-carregando',
  'erro',
  'carregando',
  'debug',
  'home',
  'login',
  'criar-usuario',
  'alterar-senha-provisoria',
  'recuperar-senha-usuario',
  'recuperar-senha-enviar',
  'recuperar-senha-confirmar',
  'termo-lgpd',
  'perfil',
  'atualizar',
  'avaliar',
  'pre-atendimento',
  'pre-atendimento-criar-atendimento',
  'ordem-atendimento-cliente',
  'empreendimento-leads-lista',
  'ordem-atendimento-corretor',
  'ordens-atendimento-cliente',
  'ordem-atendimento-corretores',
  'colaborador-perfil',
  'ordem-atendimento-finalizar',
  'ordem-atendimento-dados',
  'ordem-atendimento-dados-condominio',
  'ordem-atendimento-dados-tipo-imovel',
  'ordem-atendimento-dados-bairros',
  'ordem-atendimento-calendario',
  'ordem-atendimento-criar-corretor',
  'empreendimentos-leads',
  'empreendimento-leads',
  'ordem-atendimento-calendario-filtro',
  'agendamento-exibir',
  'agendamento',
  'usuario-selecionar-modal',
  'empreendimento-leads-funil-temperatura',
  'ordem-atendimento-lista',
  'ordem-atendimento-lista-filtro',
  'busca-imoveis-mapa',
  'busca-imovel',
  'busca-imoveis-filtro',
  'busca-imoveis-filtro-bairros',
  'busca-imoveis-filtro-condominios',
  'busca-imoveis-filtro-tipos-imoveis',
  'busca-imoveis-selecionados',
  'busca-imoveis-codigo',
  'empreendimentos',
  'empreendimento',
  'duvidas-imovel',
  'slide-imagens',
  'imovel-pesquisar',
  'imovel-integra',
  'imoveis',
  'contratos',
  'cliente',
  'contrato',
  'contratos-imovel',
  'imovel',
  'parcela',
  'acoes',
  'documentos',
  'ocorrencias',
  'ocorrencia',
  'ocorrencia-criar',
  'ocorrencia-criar-geral',
  'ocorrencia-criar-contratos',
  'ocorrencia-criar-imoveis',
  'cliente-perfil',
  'gestao',
  'proprietarios',
  'captadores',
  'chaves',
  'captacoes-listar',
  'captacao-criar',
  'cliente-listar',
  'cliente-listar-filtro',
  'respostas-prontas',
  'resposta-pronta',
  'anotacao-listar',
  'anotacao-criar',
  'imovel-fallowup',
  'imovel-historico',
  'placas',
  'placas-filtro',
];

/** The popover paths each page module declares below its own page. */
const POPOVERS: Record<string, string[]> = {
  'ordem-atendimento-cliente': ['ordem-atendimento-cliente-popover', 'ordem-atendimento-cliente-mensagem-popover'],
  'ordem-atendimento-corretor': ['ordem-atendimento-corretor-mensagem-popover', 'ordem-atendimento-corretor-popover'],
  'busca-imovel': ['busca-imovel-popover'],
  'ordem-atendimento-calendario': ['ordem-atendimento-calendario-popover'],
  'ordens-atendimento-cliente': ['ordens-atendimento-cliente-popover'],
};

/** `ordem-atendimento-cliente` → `OrdemAtendimentoClientePage`. */
function nomeDaPagina(caminho: string): string {
  // Expects non-empty parts between hyphens: a doubled hyphen would give an empty part, whose p[0]
  // is undefined, and toUpperCase would throw. Letters after the first are left alone, so
  // 'termo-lgpd' gives 'TermoLgpdPage'.
  return (
    caminho
      .split('-')
      .map((p) => p[0].toUpperCase() + p.slice(1))
      .join('') + 'Page'
  );
}

/** A class's own name; the test build's bundler renames a decorated `class X` to `_X`. */
function nomeDaClasse(classe: Type<unknown>): string {
  // The pattern is anchored and not global, so at most one leading underscore goes: '_LoginPage'
  // becomes 'LoginPage', and a name without one passes unchanged.
  return classe.name.replace(/^_/, '');
}

/**
 * Resolves a route to its component class without the router. A component set directly wins;
 * otherwise the lazy loader runs, and a route with neither throws with its path, so a failing test
 * says which entry is at fault.
 */
async function componenteDe(rota: Route): Promise<Type<unknown>> {
  if (rota.component) {
    return rota.component;
  }
  if (!rota.loadComponent) {
    throw new Error(`route ${rota.path} has no component`);
  }
  const carregado = await rota.loadComponent();
  // Angular lets loadComponent resolve to the class itself or to a module whose default export is
  // the class, so both shapes are unwrapped here. The `in` test also works on a class, since a
  // function is an object.
  return ('default' in carregado ? carregado.default : carregado) as Type<unknown>;
}

/**
 * Returns a route's children whether they are lazy or written inline. A route with none gives an
 * empty list, so callers can search or map the result without a null check.
 */
async function filhosDe(rota: Route): Promise<Routes> {
  if (!rota.loadChildren) {
    return rota.children ?? [];
  }
  const carregado = await rota.loadChildren();
  // As with components, the loader may resolve to a module with a default export or to the bare
  // list; an array has no 'default' key and is returned as it is.
  return ('default' in (carregado as object) ? (carregado as { default: Routes }).default : carregado) as Routes;
}

function rotaDe(lista: Routes, caminho: string): Route {
  // Redirects are skipped because one may share its path with a real page, and a redirect has no
  // component to load. Throwing on a miss keeps an absent route from surfacing later as an unclear
  // undefined error.
  const rota = lista.find((r) => r.path === caminho && !r.redirectTo);
  if (!rota) {
    throw new Error(`no route ${caminho}`);
  }
  return rota;
}

/** The page class and selector a route finally shows, following a page module's empty path. */
async function paginaDe(rota: Route): Promise<{ nome: string; seletor: string | undefined }> {
  // Goes down one level only. For 'cliente' the empty-path child is the tab bar page itself, so
  // the tabs beneath it are not followed.
  const alvo = rota.loadChildren ? rotaDe(await filhosDe(rota), '') : rota;
  const componente = await componenteDe(alvo);
  // reflectComponentType gives null for a class that is not a component; the selector is then
  // undefined and the comparison with 'app-…' fails instead of throwing.
  return { nome: nomeDaClasse(componente), seletor: reflectComponentType(componente)?.selector };
}

describe('rotas', () => {
  it("holds exactly the app's paths, each once, with no empty path, redirect or catch-all", () => {
    const caminhos = rotas.map((r) => r.path);
    // Both lists are copied before sorting, because sort works in place and would otherwise
    // reorder the shared CAMINHOS. Order in the table is therefore free, while a missing, extra or
    // repeated path fails.
    expect([...caminhos].sort()).toEqual([...CAMINHOS].sort());
    // Catches a path entered twice in both the table and CAMINHOS, which the sorted comparison
    // alone would accept.
    expect(new Set(caminhos).size).toBe(rotas.length);
    for (const rota of rotas) {
      // Lowercase words joined by single hyphens: 'termo-lgpd' passes, while an empty path, '**',
      // ':id', a slash or a digit fails.
      expect(rota.path).toMatch(/^[a-z]+(-[a-z]+)*$/);
      expect(rota.redirectTo).toBeUndefined();
      expect(rota.component).toBeUndefined();
      // A lazy page has loadComponent and a page with popovers has loadChildren; either satisfies
      // this, and an entry with neither leaves undefined and fails.
      expect(rota.loadComponent ?? rota.loadChildren).toBeTypeOf('function');
    }
  });

  it('loads, for every path, the page named after it, with its selector', async () => {
    // 'cliente' is the one exception to the naming rule, since its path opens the tab bar, whose
    // class and selector carry an extra 'tabs'.
    const esperadas = CAMINHOS.map((c) =>
      c === 'cliente'
        ? { caminho: c, nome: 'ClienteTabsPage', seletor: 'app-cliente-tabs' }
        : { caminho: c, nome: nomeDaPagina(c), seletor: `app-${c}` },
    );
    // Loads run concurrently, yet Promise.all returns results in input order, so they line up with
    // the expected list. Keeping the path in each result makes a mismatch easy to place.
    const obtidas = await Promise.all(CAMINHOS.map(async (c) => ({ caminho: c, ...(await paginaDe(rotaDe(rotas, c))) })));
    expect(obtidas).toEqual(esperadas);
    // Loads the module of every page of the app, which takes a while on a busy machine.
  }, 60_000);

  it('declares the popover paths below their pages, each loaded on demand', async () => {
    for (const [pai, popovers] of Object.entries(POPOVERS)) {
      const filhos = await filhosDe(rotaDe(rotas, pai));
      // Order counts here: the page's own empty path comes first, then the popovers as listed. The
      // second argument to expect names the parent in a failure message.
      expect(
        filhos.map((r) => r.path),
        pai,
      ).toEqual(['', ...popovers]);
      for (const popover of popovers) {
        const rota = rotaDe(filhos, popover);
        expect(rota.loadComponent, popover).toBeTypeOf('function');
        expect(await paginaDe(rota)).toEqual({ nome: nomeDaPagina(popover), seletor: `app-${popover}` });
      }
    }
    // The complement of the check above: outside the POPOVERS keys and 'cliente', whose children
    // are tabs, no page may have lazy children. Giving a page its first popover means adding it to
    // POPOVERS too.
    const semPopover = rotas.filter((r) => !(r.path! in POPOVERS) && r.path !== 'cliente');
    expect(semPopover.every((r) => r.loadChildren === undefined)).toBe(true);
  });

  it('makes cliente a tab bar over the same imoveis and contratos pages, opening on contratos', async () => {
    // Takes the first child without searching, so the tab bar route has to lead the list.
    const [tabs] = await filhosDe(rotaDe(rotas, 'cliente'));
    expect(tabs.path).toBe('');
    expect(nomeDaClasse(await componenteDe(tabs))).toBe('ClienteTabsPage');

    const abas = tabs.children ?? [];
    // An empty path matches as a prefix of any URL, so pathMatch 'full' limits the redirect to
    // /cliente with nothing after it; otherwise /cliente/imoveis could be redirected as well.
    expect(abas.find((r) => r.path === '')).toEqual({ path: '', redirectTo: '/cliente/contratos', pathMatch: 'full' });
    for (const aba of ['imoveis', 'contratos']) {
      // toBe compares class identity, so a separate copy of the page under the tab bar would fail
      // even with the same name and selector.
      expect(await componenteDe(rotaDe(abas, aba))).toBe(await componenteDe(rotaDe(rotas, aba)));
    }
    expect(abas.map((r) => r.path).sort()).toEqual(['', 'contratos', 'imoveis']);
  });
});

/**
 * Minimal app shell for the router test: it supplies the Ionic outlet into which the router places
 * the activated pages.
 */
@Component({
  selector: 'app-host',
  imports: [IonApp, IonRouterOutlet],
  template: '<ion-app><ion-router-outlet></ion-router-outlet></ion-app>',
})
class HostComponent {}

describe('rotas in the router', () => {
  it('opens /cliente on the contracts tab inside the tab bar', async () => {
    // The tab pages ask the server as they open; a recorder that answers nothing useful stands for it.
    TestBed.configureTestingModule({
      providers: [
        provideRouter(rotas),
        provideIonicAngular({ animated: false }),
        { provide: HTTP_NATIVO, useValue: new ServidorFalso(ENVELOPE_VAZIO) },
      ],
    });
    const fixture = TestBed.createComponent(HostComponent);
    // Renders the host before navigating, so the outlet is already in place when the router
    // activates the page.
    fixture.detectChanges();
    const nav = TestBed.inject(NavigationService);

    // Asks for 'cliente' alone; the next check on the URL shows that the child redirect was
    // applied and that tipoCliente does not appear in what getUrl returns.
    expect(await nav.navigateRoot('cliente', { tipoCliente: TipoCliente.LOCADOR })).toBe(true);
    expect(nav.getUrl()).toBe('/cliente/contratos');
    const raiz = fixture.nativeElement as HTMLElement;
    // The page may render after the navigation promise settles, so the query is retried until the
    // title appears. While an element is missing, the optional chaining yields undefined, which
    // fails the assertion and triggers another try instead of a type error.
    await vi.waitFor(() => {
      expect(raiz.querySelector('app-cliente-tabs app-contratos ion-title')?.textContent?.trim()).toBe('Contratos');
    });
    // Four buttons in document order. getAttribute returns null for the last two because they
    // carry no tab attribute, so they name no tab to switch to.
    expect([...raiz.querySelectorAll('app-cliente-tabs ion-tab-button')].map((b) => b.getAttribute('tab'))).toEqual([
      'imoveis',
      'contratos',
      null,
      null,
    ]);
    // Runs after the wait, once the tab bar is known to be on screen, so the absence means the
    // other tab's page was not created, not that nothing had rendered yet.
    expect(raiz.querySelector('app-cliente-tabs app-imoveis')).toBeNull();
  });
});
