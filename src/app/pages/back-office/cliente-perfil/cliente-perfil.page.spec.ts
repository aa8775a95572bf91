/*
 * Renders the client registration page against a fake server and checks the request, the rows
 * shown for each kind of person, the failure path and the status bar. Each case queues a reply
 * before rendering, because the first change detection already starts the load. Errors the page
 * would display are collected in `contexto.erros`, and the shared context is rebuilt before each
 * case and cleared after it.
 */
import { TestBed } from '@angular/core/testing';
import type { RefresherCustomEvent } from '@ionic/angular';

import { ErroApp } from '../../../core/erros/erro-app';
import {
  ContextoRetaguarda,
  configurarContextoRetaguarda,
  envelope,
  limparContextoRetaguarda,
} from '../shared/testing/contexto-retaguarda';
import { ClientePerfilPage } from './cliente-perfil.page';

const SCRIPT = 'cliente/obter_dados_cliente.php';

/**
 * `rg` has a value although the record is a legal person, so a missing `rg` row proves that the
 * kind of person hides it and not an empty text. The line break in `restricoes` and the markup in
 * `descricao` feed the HTML checks.
 */
const JURIDICA = {
  nome: 'Construtora Horizonte Ltda',
  cnpj: '45.723.174/0001-10',
  cpf: '',
  ie: '110.042.490.114',
  rg: '99',
  contato: 'Sérgio Lima',
  restricoes: 'Pendência.\nSem proposta.',
  descricao: '<b>Corporativo</b><script>window.executou = true</script><img src="x" onerror="window.executou = true">',
};

describe('ClientePerfilPage', () => {
  let contexto: ContextoRetaguarda;

  beforeEach(() => {
    contexto = configurarContextoRetaguarda();
    // Must be set before the page is rendered, since `construir` reads `codigoCliente` from the
    // navigation parameters when the load starts.
    contexto.parametros = { codigoCliente: 121 };
  });
  afterEach(() => {
    limparContextoRetaguarda();
    vi.restoreAllMocks();
  });

  function renderizar() {
    const fixture = TestBed.createComponent(ClientePerfilPage);
    // Has to be in place before `detectChanges`, which runs `ngOnInit` and with it the first load;
    // a failure then lands in `contexto.erros` instead of being displayed.
    vi.spyOn(fixture.componentInstance, 'exibirErro').mockImplementation((e: unknown) => void contexto.erros.push(e));
    fixture.detectChanges();
    return fixture;
  }

  async function carregado() {
    const fixture = renderizar();
    // The load started by `ngOnInit` is not awaited by the page, so the test waits for it here;
    // the second `detectChanges` then draws the received fields.
    await fixture.whenStable();
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    const campos = [...el.querySelectorAll<HTMLElement>('[data-campo]')].map((i) => i.dataset['campo']);
    const rotulo = (campo: string) => el.querySelector(`[data-campo="${campo}"] small`)?.textContent?.trim();
    return { fixture, el, campos, rotulo };
  }

  it('asks for the client of the parameter with the anti-cache suffix', async () => {
    contexto.servidor.responder(SCRIPT, envelope(JURIDICA));
    await carregado();
    const [pedido] = contexto.servidor.pedidosPara(SCRIPT);
    // The digits between the question mark and the parameter vary from call to call, so the
    // pattern fixes only their place and the final `codigo_cliente=121`.
    expect(pedido.url).toMatch(/obter_dados_cliente\.php\?+\d+&codigo_cliente=121$/);
  });

  it('a legal person shows "Jurídico", CNPJ, I.E. and Contato, and hides the natural person rows', async () => {
    // Angular logs a console warning in development mode when it strips markup from bound HTML;
    // the empty mock keeps that out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    contexto.servidor.responder(SCRIPT, envelope(JURIDICA));
    const { el, campos, rotulo } = await carregado();
    expect(el.querySelector('[data-campo="pessoa"] p')?.textContent).toBe('Jurídico');
    expect(rotulo('cpfCnpj')).toBe('CNPJ');
    expect(campos).toEqual(expect.arrayContaining(['ie', 'contato', 'restricoes']));
    for (const oculto of ['rg', 'sexo', 'nacionalidade', 'estadoCivil', 'dataNascimento', 'profissao']) {
      expect(campos).not.toContain(oculto);
    }
    expect(el.querySelector('[data-campo="restricoes"] p')?.innerHTML).toBe('Pendência.<br>Sem proposta.');
    const observacoes = el.querySelector('[data-campo="descricao"] p') as HTMLElement;
    expect(observacoes.querySelector('b')?.textContent).toBe('Corporativo');
    expect(observacoes.innerHTML).not.toMatch(/script|onerror/);
    expect(el.querySelector('.carregando')).toBeNull();
  });

  it('a natural person shows "Física", CPF and its rows, and no restrictions row when there are none', async () => {
    contexto.servidor.responder(SCRIPT, envelope({ nome: 'Helena', cnpj: '', cpf: '295.379.955-93', sexo: '2', restricoes: '' }));
    const { el, campos, rotulo } = await carregado();
    expect(el.querySelector('[data-campo="pessoa"] p')?.textContent).toBe('Física');
    expect(rotulo('cpfCnpj')).toBe('CPF');
    expect(el.querySelector('[data-campo="sexo"] p')?.textContent).toBe('Feminio');
    expect(campos).toEqual(expect.arrayContaining(['rg', 'sexo', 'dataNascimento']));
    expect(campos).not.toContain('ie');
    expect(campos).not.toContain('contato');
    expect(campos).not.toContain('restricoes');
  });

  it('a refusal shows the text of `mensagem` and keeps the spinner; a later pull that succeeds hides it', async () => {
    // The pull waits 1 s before it reloads; fake timers let the test pass that second without
    // really waiting.
    vi.useFakeTimers();
    try {
      contexto.servidor.responder(SCRIPT, JSON.stringify({ execucao: false, retorno: '', mensagem: 'Cliente não encontrado.' }));
      const pagina = renderizar().componentInstance;
      pagina.ionViewWillEnter();
      // `renderizar` has already started a load through `ngOnInit`. This further call is awaited,
      // so a refusal has been handled by the time the assertions run.
      await pagina.construir();
      expect((contexto.erros[0] as ErroApp).message).toBe('Cliente não encontrado.');
      expect(pagina.carregando).toBe(true);
      expect(pagina.dados).toBeUndefined();
      contexto.servidor.responder(SCRIPT, envelope({ nome: 'Helena' }));
      // Only `target.complete` is supplied, as it is the one member `recarregar` uses.
      const refresher = { target: { complete: vi.fn(async () => undefined) } } as unknown as RefresherCustomEvent;
      pagina.recarregar(refresher);
      // The async variant also lets pending promises run, so the reload fired at the 1 s mark can
      // finish before the checks below.
      await vi.advanceTimersByTimeAsync(1_000);
      expect(pagina.carregando).toBe(false);
      expect(pagina.dados?.nome).toBe('Helena');
    } finally {
      // In `finally`, so that a failed expectation does not leave the fake clock on for the cases
      // that follow.
      vi.useRealTimers();
    }
  });

  it('sets the translucent status bar while shown and the default one when left', () => {
    contexto.servidor.responder(SCRIPT, envelope({ nome: 'Helena' }));
    const fixture = renderizar();
    const pagina = fixture.componentInstance;
    pagina.ionViewWillEnter();
    expect(fixture.nativeElement.querySelector('ion-header').classList.contains('efeito-header')).toBe(true);
    pagina.ionViewWillLeave();
    expect(fixture.nativeElement.querySelector('ion-header').classList.contains('efeito-header')).toBe(false);
    // The first style comes from entering the page, the second from `definirPadrao` on leaving;
    // the list proves both the order and that no other style was set.
    expect(contexto.barraStatus.definirEstilo.mock.calls.map((c) => c[0])).toEqual(['preto-translucido', 'conteudo-claro']);
  });
});
