/*
 * Renders the side menu with fake menu and navigation services and checks both what it shows and
 * what its taps trigger. The setup runs before each test: it places the outlet element in the
 * page, creates the fakes, passes the version in and waits for the component to settle. Closing
 * the menu and navigating write to one shared trail, which lets a test check their order. Taps are
 * real clicks on the rendered elements, so the template's bindings are covered too.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { environment } from '../../../environments/environment';
import { NavigationService } from '../../core/navigation.service';
import { ItemMenu } from '../../services/menu/item-menu';
import { MenuLateralComponent } from './menu-lateral.component';
import { MenuService } from '../../services/menu/menu.service';

const ITENS: ItemMenu[] = [
  { titulo: 'Início', icone: './assets/icon_casa_128.png', link: '/home' },
  { titulo: 'Fiador', icone: './assets/icon_acordo_128.png', link: '/contratos' },
  { titulo: 'Sair', icone: './assets/icon_sair_128.png', link: '' },
];

describe('MenuLateralComponent', () => {
  let fixture: ComponentFixture<MenuLateralComponent>;
  let eventos: string[];
  let menu: {
    menus: ItemMenu[];
    nomeUsuario: string;
    fotoUsuario: string;
    fecharMenu: ReturnType<typeof vi.fn>;
    acaoMenu: ReturnType<typeof vi.fn>;
    exibirErro: ReturnType<typeof vi.fn>;
  };
  let nav: { navigateForward: ReturnType<typeof vi.fn>; openExternalLink: ReturnType<typeof vi.fn> };

  const el = () => fixture.nativeElement as HTMLElement;
  // Collapses the template's line breaks and indentation into single spaces, so the expected texts
  // don't depend on its layout.
  const textoDe = (seletor: string) => el().querySelector(seletor)?.textContent?.replace(/\s+/g, ' ').trim();

  beforeEach(async () => {
    // The page outlet the menu opens over, as the shell holds it.
    const principal = document.createElement('div');
    principal.id = 'main-content';
    // Replaces whatever an earlier test left in the body, so there is a single `main-content`.
    document.body.replaceChildren(principal);
    eventos = [];
    menu = {
      menus: ITENS,
      nomeUsuario: 'Ana Paula Ribeiro',
      fotoUsuario: "url('https://agencia.test/fotos/ana.jpg')",
      fecharMenu: vi.fn(async () => void eventos.push('fechar')),
      acaoMenu: vi.fn(async () => undefined),
      exibirErro: vi.fn(),
    };
    nav = {
      navigateForward: vi.fn(async (rota: string) => {
        eventos.push('abrir ' + rota);
        return true;
      }),
      openExternalLink: vi.fn(async () => undefined),
    };
    TestBed.configureTestingModule({
      imports: [MenuLateralComponent],
      providers: [provideIonicAngular(), { provide: MenuService, useValue: menu }, { provide: NavigationService, useValue: nav }],
    });
    fixture = TestBed.createComponent(MenuLateralComponent);
    // Set before the first change detection, so the first render already shows the version.
    fixture.componentRef.setInput('versaoAplicativo', '2.4.1');
    fixture.detectChanges();
    await fixture.whenStable();
  });

  it('shows the greeting, the entries in order with their pictures, the credit and the version', () => {
    expect(textoDe('.saudacao')).toBe('Olá, Ana Paula Ribeiro');
    const itens = [...el().querySelectorAll('.item-menu')];
    expect(itens.map((i) => i.querySelector('.titulo-menu')!.textContent!.trim())).toEqual(['Início', 'Fiador', 'Sair']);
    expect(itens.map((i) => i.querySelector('img')!.getAttribute('src'))).toEqual(ITENS.map((i) => i.icone));
    // The heart is an icon and adds no text, so the words around it join as "com by"; the icon is
    // checked separately.
    expect(textoDe('.desenvolvido')).toBe('com by Tamvir');
    expect(el().querySelector('.desenvolvido ion-icon')).not.toBeNull();
    const versao = el().querySelector('.versao')!;
    // A `br` contributes nothing to `textContent`, so the label and number run together here; the
    // next check proves the line break exists.
    expect(versao.textContent).toBe('Versão2.4.1');
    expect(versao.firstElementChild?.tagName).toBe('BR');
  });

  it("layers the user's picture over the default one", () => {
    const estilo = el().querySelector<HTMLElement>('.menu-destaque .foto')!.getAttribute('style') ?? '';
    expect(estilo).toContain('https://agencia.test/fotos/ana.jpg');
    // CSS paints the first image listed on top, so the user's address must come earlier in the
    // style than `usuario.jpg`, which shows through if the first fails to load.
    expect(estilo.indexOf('https://agencia.test/fotos/ana.jpg')).toBeLessThan(estilo.indexOf('./assets/usuario.jpg'));
  });

  it('sets the side menu up for the page outlet, closed to swipes', () => {
    const ionMenu = el().querySelector('ion-menu')!;
    // Accepts the outlet's id either as an attribute or as a property of the element, since the
    // binding may set one or the other.
    expect(ionMenu.getAttribute('content-id') ?? (ionMenu as unknown as { contentId: string }).contentId).toBe('main-content');
    expect((ionMenu as unknown as { swipeGesture: boolean }).swipeGesture).toBe(false);
  });

  it('runs the entry tapped and shows its failure in the error bubble', async () => {
    const falha = new Error('Banco de dados não iniciado.');
    // Rejects only the next call; the fake goes back to resolving afterwards.
    menu.acaoMenu.mockRejectedValueOnce(falha);
    el().querySelectorAll<HTMLElement>('.item-menu')[1].click();
    expect(menu.acaoMenu).toHaveBeenCalledExactlyOnceWith(ITENS[1]);
    // The entry's action is called during the click itself, but its rejection is handled in a
    // later microtask, so this check has to wait.
    await vi.waitFor(() => expect(menu.exibirErro).toHaveBeenCalledWith(falha));
  });

  it('closes the menu before opening the profile when the header is tapped', async () => {
    el().querySelector<HTMLElement>('.menu-destaque')!.click();
    // Comparing the whole trail proves the order as well as the calls: navigating first would give
    // `abrir /perfil` before `fechar`.
    await vi.waitFor(() => expect(eventos).toEqual(['fechar', 'abrir /perfil']));
    expect(nav.navigateForward).toHaveBeenCalledExactlyOnceWith('/perfil');
  });

  it("opens the maker's site from the settings when the credit is tapped", () => {
    el().querySelector<HTMLElement>('.desenvolvido')!.click();
    expect(nav.openExternalLink).toHaveBeenCalledExactlyOnceWith(environment.urlSiteTamvir);
    // Checks the configured value itself, as the comparison above would also pass with a relative
    // or plain `http` address.
    expect(environment.urlSiteTamvir).toMatch(/^https:\/\//);
  });
});
