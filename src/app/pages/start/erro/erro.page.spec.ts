/*
 * Checks the error page from the failure handed to it through to its retry. A helper stores the
 * parameters in the navigation double, builds the page and waits for its texts; the tests then
 * compare those texts, the alert calls or the recorded navigation. The signed-in user is static
 * state that the retry reads, so it is cleared around each test.
 */
import { TestBed } from '@angular/core/testing';

import { ErroApp } from '../../../core/erros/erro-app';
import { ErroTipo } from '../../../core/erros/erro-tipo';
import { NavigationService } from '../../../core/navigation.service';
import { configurarContextoPagina, ContextoPagina } from '../../../core/paginas/testing/contexto-pagina';
import { SessaoUsuario } from '../../../core/usuario/sessao-usuario';
import { Usuario } from '../../../core/usuario/usuario';
import { NavegacaoFalsa } from '../../../shell/testing/contexto-shell';
import { ErroPage } from './erro.page';

describe('ErroPage', () => {
  let nav: NavegacaoFalsa;
  let contexto: ContextoPagina;
  let alerta: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    contexto = configurarContextoPagina();
    nav = new NavegacaoFalsa();
    TestBed.configureTestingModule({ providers: [{ provide: NavigationService, useValue: nav }] });
    // The alert is replaced by a silent spy, so the tests can count its calls and read its text.
    alerta = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    SessaoUsuario.usuario = undefined;
  });

  // The static user would otherwise outlive the test that set it and change the retry route of
  // whatever runs next.
  afterEach(() => {
    vi.restoreAllMocks();
    SessaoUsuario.usuario = undefined;
  });

  // Awaits `construir` directly because `ngOnInit` discards its promise; once this helper returns,
  // the texts are filled or the alert has been raised.
  async function abrir(params: Record<string, unknown> | null): Promise<ErroPage> {
    nav.setParam(params);
    const pagina = TestBed.runInInjectionContext(() => new ErroPage());
    await pagina.construir();
    return pagina;
  }

  it.each([
    {
      caso: 'a WEBSERVICE error',
      erro: new ErroApp(ErroTipo.WEBSERVICE, 'Serviço em manutenção'),
      esperado: ['Humm!', 'A imobiliária está numa DR comigo!', './assets/ico_erro_nuvem_branco.png', 'Serviço em manutenção'],
    },
    {
      caso: 'an INTERNET error',
      erro: new ErroApp(ErroTipo.INTERNET, 'Failed to fetch'),
      esperado: ['Ops!', 'Aparentemente estou sem internet!', './assets/ico_sem_wifi_branco.png', 'Failed to fetch'],
    },
    {
      caso: 'a plain failure',
      erro: new Error('Carregando dados online do aplicativo: x'),
      esperado: [
        'Ops!',
        'Acho que não estou me sentindo muito bem!',
        './assets/warning_64.png',
        'Carregando dados online do aplicativo: x',
      ],
    },
  ])('shows the record of $caso', async ({ erro, esperado }) => {
    const pagina = await abrir({ erro });
    expect(pagina.erro).toBe(erro);
    expect([pagina.titulo, pagina.mensagem, pagina.imagem, pagina.descricao]).toEqual(esperado);
    expect(alerta).not.toHaveBeenCalled();
  });

  // Three ways to arrive without a failure: no parameters at all, parameters lacking the key, and
  // the key holding null. All of them end in the page's own null or undefined check.
  it.each([
    ['no inputs', null],
    ['inputs without erro', { outro: 1 }],
    ['an empty erro', { erro: null }],
  ])('with %s shows the plain alert and keeps empty texts', async (_caso, params) => {
    const pagina = await abrir(params);
    expect(alerta).toHaveBeenCalledTimes(1);
    // Only the prefix and some text after it are required, so the wording of the message stays
    // free to change.
    expect(String(alerta.mock.calls[0]?.[0])).toMatch(/^Erro: .+/);
    expect([pagina.titulo, pagina.mensagem, pagina.imagem, pagina.descricao]).toEqual(['', '', '', '']);
  });

  it('stops a loading indicator it may hold, harmlessly', async () => {
    await abrir({ erro: new Error('x') });
    expect(contexto.loading.criadas).toHaveLength(0);
  });

  describe('"Tentar Novamente"', () => {
    // A user object alone does not count as signed in: without an id the retry goes to /inicio.
    // With id 1 the lgpd value decides, 1 leading to /home and an unset one to the consent term.
    it.each([
      { caso: 'nobody signed in', quem: undefined, rota: '/inicio' },
      { caso: 'a held user without id', quem: new Usuario(), rota: '/inicio' },
      { caso: 'a signed-in user', quem: Object.assign(new Usuario(), { id: 1, lgpd: 1 }), rota: '/home' },
      { caso: 'a signed-in user who never answered the term', quem: Object.assign(new Usuario(), { id: 1 }), rota: '/termo-lgpd' },
    ])('with $caso goes back to $rota as the only page', async ({ quem, rota }) => {
      const pagina = await abrir({ erro: new Error('x') });
      // The user is set after the page was built, since the route is worked out when the retry is
      // called and not when the page opens.
      SessaoUsuario.usuario = quem;
      await pagina.voltarInicio();
      expect(nav.chamadas.at(-1)).toEqual({ metodo: 'navigateRootBack', rota });
    });

    it('still works after the alert of a missing erro', async () => {
      const pagina = await abrir(null);
      await pagina.voltarInicio();
      expect(nav.chamadas).toEqual([{ metodo: 'navigateRootBack', rota: '/inicio' }]);
    });
  });
});
