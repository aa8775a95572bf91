/*
 * Renders the page through TestBed with a faked back office and checks what ends up in its content
 * element. The shared helper creates the component, catches reported errors in the context's list
 * and waits for the load to finish, so a test has to queue its server reply or change the session
 * user before calling it. The tests cover sanitised markup, refusal without a staff code, and what
 * successive pulls do to content already shown.
 */
import { TestBed } from '@angular/core/testing';
import type { RefresherCustomEvent } from '@ionic/angular';

import { ErroApp } from '../../../core/erros/erro-app';
import { ErroTipo } from '../../../core/erros/erro-tipo';
import { SessaoUsuario } from '../../../core/usuario/sessao-usuario';
import { ContextoRetaguarda, configurarContextoRetaguarda, limparContextoRetaguarda } from '../shared/testing/contexto-retaguarda';
import { GestaoPage, TEXTO_SOMENTE_EQUIPE } from './gestao.page';

const SCRIPT = 'gestao/gestao_inicial.php';

/**
 * The first piece is plain markup that has to survive; the others carry a script, a click handler,
 * a javascript: address and a frame, which Angular's sanitiser has to strip or neutralise.
 */
const MARCACAO = [
  '<h2>Olá</h2><table><tr><th>Abertos</th><td>2</td></tr></table>',
  '<script>window.gestaoExecutou = true;</script>',
  '<button class="detalhes" onclick="window.gestaoExecutou = true">Ver</button>',
  '<a class="relatorio" href="javascript:window.gestaoExecutou = true">Relatório</a>',
  '<iframe src="https://outro.example"></iframe>',
].join('');

describe('GestaoPage', () => {
  let contexto: ContextoRetaguarda;

  beforeEach(() => {
    contexto = configurarContextoRetaguarda();
    // Angular warns on the console when its sanitiser strips content.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    limparContextoRetaguarda();
    vi.restoreAllMocks();
  });

  async function renderizar() {
    const fixture = TestBed.createComponent(GestaoPage);
    // Replaced before the first detectChanges, because that call runs ngOnInit and starts the
    // load; a later spy could miss its error.
    vi.spyOn(fixture.componentInstance, 'exibirErro').mockImplementation((e: unknown) => void contexto.erros.push(e));
    fixture.detectChanges();
    // ngOnInit does not hand back its promise, so the closing of the loading overlay marks the end
    // of the load. The second detectChanges then writes the new markup into the DOM.
    await vi.waitFor(() => expect(contexto.loading.ultima?.fechada).toBe(true));
    fixture.detectChanges();
    return fixture;
  }

  it("asks for the staff user's content and shows its markup without scripts, handlers, javascript: links or frames", async () => {
    contexto.servidor.responder(SCRIPT, MARCACAO);
    const fixture = await renderizar();
    expect(contexto.servidor.pedidosPara(SCRIPT)[0].registro).toEqual({ id_cliente: '104', id_colaborador: '7' });
    const conteudo: HTMLElement = fixture.nativeElement.querySelector('#conteudo');
    expect(conteudo.querySelector('td')?.textContent).toBe('2');
    expect(conteudo.textContent).toContain('Relatório');
    expect(conteudo.innerHTML).not.toMatch(/<script|onclick|<iframe|href="javascript:/);
    // The sanitiser neutralises the address by prefixing it, so a tap opens nothing.
    expect(conteudo.querySelector('a.relatorio')?.getAttribute('href')).toMatch(/^unsafe:/);
  });

  it('a user without a staff code is told so and nothing is asked', async () => {
    SessaoUsuario.obterUsuarioLogado().idColaborador = undefined;
    await renderizar();
    expect(contexto.erros[0]).toEqual(new ErroApp(ErroTipo.ACESSO, TEXTO_SOMENTE_EQUIPE));
    expect(contexto.servidor.pedidos).toEqual([]);
  });

  it('a pull replaces the content; a failed one keeps it and shows the error', async () => {
    // Just the timer functions are faked; promises still settle by themselves, which the awaited
    // replies need.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    try {
      contexto.servidor.responder(SCRIPT, '<p>primeiro</p>');
      const fixture = await renderizar();
      const pagina = fixture.componentInstance;
      pagina.ionViewWillEnter();
      const puxar = async () => {
        pagina.recarregar({ target: { complete: vi.fn(async () => undefined) } } as unknown as RefresherCustomEvent);
        // The pull defers its load by 1,000 ms, so advancing by exactly that much fires it.
        await vi.advanceTimersByTimeAsync(1_000);
        await vi.waitFor(() => expect(contexto.loading.ultima?.fechada).toBe(true));
        fixture.detectChanges();
      };
      contexto.servidor.responder(SCRIPT, '<p>segundo</p>');
      await puxar();
      expect(fixture.nativeElement.querySelector('#conteudo').innerHTML).toBe('<p>segundo</p>');
      // The request rejects before the assignment to conteudo, so the second markup stays.
      contexto.servidor.responder(SCRIPT, new Error('rede'));
      await puxar();
      expect(fixture.nativeElement.querySelector('#conteudo').innerHTML).toBe('<p>segundo</p>');
      expect(contexto.erros).toHaveLength(1);
      // An empty reply counts as a success: it clears the content, and the error count stays at 1
      // from the failed pull.
      contexto.servidor.responder(SCRIPT, '');
      await puxar();
      expect(fixture.nativeElement.querySelector('#conteudo').innerHTML).toBe('');
      expect(contexto.erros).toHaveLength(1);
    } finally {
      // Restored in finally so that a failed assertion cannot leave faked timers to later tests.
      vi.useRealTimers();
    }
  });
});
