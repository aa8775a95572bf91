/*
 * Drives the stock search page as a class, without rendering its template, against a fake server,
 * fake navigation, fake action sheets and a test database. The server answers from a stock of 25
 * properties unless a test sets `respostas`, and the tests judge the page by the requests
 * recorded, the preference rows stored and the list it holds. `abrir` performs the opening steps
 * in order: create, `construir`, `ionViewWillEnter`. Profile and session are static state, set
 * before each test and cleared after it.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import type { InfiniteScrollCustomEvent, RefresherCustomEvent } from '@ionic/angular';

import { AplicacaoFactory } from '../../../core/database/aplicacao.factory';
import { BancoTeste, criarBancoTeste } from '../../../core/database/testing/banco-teste';
import { ErroApp } from '../../../core/erros/erro-app';
import { ErroTipo } from '../../../core/erros/erro-tipo';
import { NavigationService } from '../../../core/navigation.service';
import { ContextoPagina, configurarContextoPagina } from '../../../core/paginas/testing/contexto-pagina';
import { ControladorFalso } from '../../../core/paginas/testing/controladores-falsos';
import { PerfilAplicativo } from '../../../core/perfil-aplicativo';
import { HTTP_NATIVO } from '../../../core/platform/http-nativo';
import { PreferenciasUsuarioRepositorio } from '../../../core/preferencias/preferencias-usuario-repositorio';
import { VisualizacaoAtendimento } from '../../../core/preferencias/visualizacao-atendimento';
import { SessaoUsuario } from '../../../core/usuario/sessao-usuario';
import { Usuario } from '../../../core/usuario/usuario';
import { ServidorFalso } from '../../../api/testing/servidor-falso';
import { BuscaFiltroImoveis } from '../shared/busca-filtro-imoveis';
import { NavegacaoFalsa } from '../shared/testing/navegacao-falsa';
import { ImovelPesquisarPage } from './imovel-pesquisar.page';

/**
 * The key under which the fake server both answers and records, so stub and assertions look at the
 * same requests.
 */
const BUSCA = 'imoveis/buscar_imoveis.php';

/** Page `pagina` of a stock of `total` properties coded 1, 2, ..., ten per page. */
function linhasEstoque(total: number, pagina: number): unknown[] {
  // With 25 properties, page 3 starts after 20 and has min(10, 5) = 5 rows, coded 21 to 25. On
  // page 4 the difference is -5, which `Math.max` turns into an empty page.
  const inicio = (pagina - 1) * 10;
  return Array.from({ length: Math.max(0, Math.min(10, total - inicio)) }, (_, i) => ({ id: String(inicio + i + 1), id_c: 'X' }));
}

/**
 * The reply is one array: the total as text at index 0, four empty objects, then the property rows
 * from index 5.
 */
const respostaEstoque = (total: number, linhas: unknown[]) => JSON.stringify([{ total_imoveis: String(total) }, {}, {}, {}, {}, ...linhas]);

/** A stock of `total` properties, answered ten per page by the request's `pag`. */
function estoque(total: number) {
  return (pedido: { registro?: Record<string, unknown> }) => respostaEstoque(total, linhasEstoque(total, Number(pedido.registro?.['pag'])));
}

/**
 * A scroll event reduced to `target.complete`. The spy is returned beside it so that a test can
 * check that the scroll was released.
 */
const rolagem = () => {
  const complete = vi.fn(async () => undefined);
  return { evento: { target: { complete } } as unknown as InfiniteScrollCustomEvent, complete };
};

describe('ImovelPesquisarPage', () => {
  let contexto: ContextoPagina;
  let http: ServidorFalso;
  let navegacao: NavegacaoFalsa;
  let banco: BancoTeste;
  let folhas: ControladorFalso;
  // Per-test override of the server's answer, read anew at each request, so a test can switch it
  // midway. Returning an `Error` makes the request fail; undefined restores the default stock.
  let respostas: ((registro: Record<string, unknown>) => string | Error) | undefined;

  beforeEach(async () => {
    contexto = configurarContextoPagina();
    http = new ServidorFalso();
    navegacao = new NavegacaoFalsa();
    banco = await criarBancoTeste();
    folhas = new ControladorFalso();
    respostas = undefined;
    // The overrides must precede the first injection, because TestBed rejects them once its
    // injector exists.
    TestBed.overrideProvider(NavigationService, { useValue: navegacao });
    TestBed.overrideProvider(HTTP_NATIVO, { useValue: http });
    // The factory hands out the same database that the tests query directly, so rows saved by the
    // page can be seen there and by a second page.
    TestBed.overrideProvider(AplicacaoFactory, { useValue: { criar: () => banco.aplicacao } });
    TestBed.overrideProvider(ActionSheetController, { useValue: folhas });
    PerfilAplicativo.carregarPerfil({ aplicativo: { url_site: 'https://agencia.test' } });
    // The two codes serve different checks: `id` 1 owns the preference row, while `idColaborador`
    // 7 is sent as `id_corretor`.
    SessaoUsuario.usuario = Object.assign(new Usuario(), { id: 1, idCliente: 104, idColaborador: 7 });
    const padrao = estoque(25);
    http.responder(BUSCA, () => {
      // Takes the newest recorded request, which relies on the fake server recording a request
      // before it calls this responder.
      const pedido = http.pedidosPara(BUSCA).at(-1)!;
      const resposta = respostas ? respostas(pedido.registro ?? {}) : padrao(pedido);
      if (resposta instanceof Error) {
        throw resposta;
      }
      return resposta;
    });
  });

  afterEach(() => {
    // Static fields outlive TestBed's reset, so a leftover session or profile would leak into the
    // next test.
    PerfilAplicativo.perfil = undefined;
    SessaoUsuario.usuario = undefined;
  });

  // Runs by hand the steps that the framework would trigger. The page is created inside an
  // injection context so that `inject` works in it.
  async function abrir(): Promise<ImovelPesquisarPage> {
    const pagina = TestBed.runInInjectionContext(() => new ImovelPesquisarPage());
    await pagina.construir();
    pagina.ionViewWillEnter();
    return pagina;
  }

  const pedidos = () => http.pedidosPara(BUSCA).map((p) => p.registro ?? {});
  const linhasPreferencias = () => banco.linhas('select * from preferenciasUsuario');

  it('sends the defaults on a first visit without preferences: sale, most recent first, page 1 of 10, the broker and the counter flag', async () => {
    const pagina = await abrir();
    // Compares the complete request, so an unexpected field with a value fails too. Numbers and
    // flags travel as text.
    expect(pedidos()[0]).toEqual({
      qtd_foto_sub: '5',
      locacao_venda: 'V',
      id_edi_cond: [],
      id_tipo_imovel: [],
      id_tipo_mae: [],
      id_bairro: [],
      pag: '1',
      reg_p_pag: '10',
      ordem: '3',
      flag_minhas_captacoes: '0',
      flag_mostra_balcao: '1',
      id_corretor: '7',
    });
    expect(pagina.imoveis).toHaveLength(10);
    expect(pagina.totalImoveis).toBe(25);
    expect(pagina.minhasCaptacoes).toBe(false);
    expect(contexto.loading.ultima?.fechada).toBe(true);
    // Just opening the page must not create a preference row.
    expect(await linhasPreferencias()).toEqual([]);
  });

  it('stores a sort choice and the switch in one row for the user, and the next visit starts from them', async () => {
    const pagina = await abrir();
    await pagina.ordernarPesquisaImoveis();
    const botoes = folhas.ultima!.opcoes.buttons as { text: string; role?: string; handler?: () => void }[];
    expect(folhas.ultima!.opcoes.header).toBe('Ordenar - Venda');
    expect(botoes.map((b) => b.text)).toEqual([
      'Menor valor',
      'Maior valor',
      'Mas recentes',
      'Exclusivos e mais recentes',
      'Edifício/Condomínio',
      'Fechar',
    ]);
    // Index 1 is 'Maior valor', which the page stores and sends as order 2.
    botoes[1].handler!();
    pagina.selecionarSomenteMinhasCaptacoes();
    // Neither the button handler nor the switch is awaited, so the row is polled. `toMatchObject`
    // on a one-element array also requires that both choices share a single row.
    await vi.waitFor(async () =>
      expect(await linhasPreferencias()).toMatchObject([{ idUsuario: 1, ordemPesquisaImoveis: 2, minhasCaptacoes: 1 }]),
    );
    await vi.waitFor(() => expect(pedidos().at(-1)).toMatchObject({ ordem: '2', flag_minhas_captacoes: '1', pag: '1' }));
    expect(pagina.classeMinhasCaptacoes).toBe('btn-selecao-selecionado');

    // A new page instance over the same database, so the values can come back from the stored row.
    const outra = await abrir();
    expect(outra.ordenacaoPesquisa).toBe(2);
    expect(outra.minhasCaptacoes).toBe(true);
    expect(outra.classeMinhasCaptacoes).toBe('btn-selecao-selecionado');
    expect(pedidos().at(-1)).toMatchObject({ locacao_venda: 'V', ordem: '2', flag_minhas_captacoes: '1' });
  });

  it('keeps the order view that another page stored in the same row', async () => {
    const repositorio = new PreferenciasUsuarioRepositorio(banco.aplicacao);
    const pagina = await abrir();
    // Writes to the user's row behind the open page. The page's own save that follows must change
    // its search columns and leave 'LISTA' in place.
    await repositorio.atualizarPreferenciaVisualizacaoAtendimento(1, VisualizacaoAtendimento.LISTA);
    await pagina.atualizarPreferenciasPesquisaUsuario();
    expect(await linhasPreferencias()).toMatchObject([{ preferenciaVisualizacaoAtendimento: 'LISTA', ordemPesquisaImoveis: 3 }]);
  });

  it('pages 1, 2 and 3 as the list scrolls, asks a failed page again, and stops at the total', async () => {
    const pagina = await abrir();
    const primeira = rolagem();
    await pagina.carregarMaisImoveis(primeira.evento);
    expect(pagina.imoveis).toHaveLength(20);

    respostas = () => new Error('rede caiu');
    const exibirErro = vi.spyOn(pagina, 'exibirErro');
    const falha = rolagem();
    await pagina.carregarMaisImoveis(falha.evento);
    expect(exibirErro).toHaveBeenCalled();
    // The infinite scroll has to be completed on failure as well, or it would stay in its loading
    // state and ask for no more pages.
    expect(falha.complete).toHaveBeenCalled();
    expect(pagina.imoveis).toHaveLength(20);

    respostas = undefined;
    await pagina.carregarMaisImoveis(rolagem().evento);
    // Page 3 appears twice: the failed request did not advance the page number, so the next scroll
    // asks for it again instead of skipping to 4.
    expect(pedidos().map((p) => p['pag'])).toEqual(['1', '2', '3', '3']);
    expect(pagina.imoveis.map((i) => i.id).at(-1)).toBe('25');
    expect(pagina.imoveis).toHaveLength(25);
    expect(pagina.mostrarCarregarMais).toBe(false);
  });

  // Both cases break the link between list length and page number. With one unreadable row, page 1
  // leaves 9 cards, so a page number derived from the length could ask for page 1 again. In the
  // shifted stock, page 2 brings code 10 a second time, and it must be dropped.
  it.each([
    [
      'an unreadable row on page 1',
      (pagina: number, linhas: unknown[]) => (pagina === 1 ? ['linha ilegível', ...linhas.slice(1)] : linhas),
    ],
    // A property added while the user scrolls moves the stock down one place: page 2 starts with page 1's last.
    [
      'a stock that moved down one place',
      (pagina: number, linhas: unknown[]) => (pagina === 2 ? [{ id: '10', id_c: 'X' }, ...linhas.slice(0, 9)] : linhas),
    ],
  ])('after %s the next page is page 2 and no code shows twice', async (_caso, alterar) => {
    respostas = (registro) => {
      const numero = Number(registro['pag']);
      return respostaEstoque(25, alterar(numero, linhasEstoque(25, numero)));
    };
    const pagina = await abrir();
    await pagina.carregarMaisImoveis(rolagem().evento);
    await pagina.carregarMaisImoveis(rolagem().evento);
    expect(pedidos().map((p) => p['pag'])).toEqual(['1', '2', '3']);
    const codigos = pagina.imoveis.map((i) => i.id);
    // A set drops repeats, so equal sizes mean that no code is listed twice.
    expect(new Set(codigos).size).toBe(codigos.length);
    expect(codigos.at(-1)).toBe('25');
  });

  // Three different points of failure: the request itself, the JSON parsing, and valid JSON that
  // lacks the leading element with the total.
  const falhasPrimeiraCarga: [string, () => string | Error][] = [
    ['a failed request', () => new Error('Falha de rede')],
    ['a reply that is not JSON', () => '<html>erro</html>'],
    ['an empty array', () => '[]'],
  ];
  for (const [caso, resposta] of falhasPrimeiraCarga) {
    it(`ends a failed first load (${caso}) with the overlay gone, the error shown and the empty text`, async () => {
      respostas = resposta;
      // Does not use `abrir`, because the spy has to be in place before `construir` runs.
      const pagina = TestBed.runInInjectionContext(() => new ImovelPesquisarPage());
      const exibirErro = vi.spyOn(pagina, 'exibirErro');
      await pagina.construir();
      expect(exibirErro).toHaveBeenCalledTimes(1);
      expect(pagina.carregando).toBe(false);
      expect(pagina.imoveis).toEqual([]);
      expect(contexto.loading.ultima?.fechada).toBe(true);
    });
  }

  it('a free-text search sends the plain text and the operation alone, and drops the filter for good', async () => {
    const pagina = await abrir();
    // Every field here differs from a blank filter, so anything that slips into the free-text
    // request shows up. Only the operation 'L' is expected to survive.
    const filtro = Object.assign(new BuscaFiltroImoveis(), {
      operacao: 'L',
      valorMinimo: 1000,
      valorMaximo: 3000,
      dormitorios: 2,
      bairros: [{ codigo: 21, bairro: 'Jardins' }],
    });
    pagina.buscaFiltroImoveis = filtro;
    pagina.campoPesquisa = 'São João';
    await pagina.buscarImoveis();
    expect(pedidos().at(-1)).toEqual({
      qtd_foto_sub: '5',
      locacao_venda: 'L',
      id_edi_cond: [],
      id_tipo_imovel: [],
      id_tipo_mae: [],
      id_bairro: [],
      pag: '1',
      reg_p_pag: '10',
      // Plain letters; the query encoding writes the blank as the query's own "+" (Sao+Joao).
      busca_free: 'Sao Joao',
      ordem: '3',
      flag_minhas_captacoes: '0',
      flag_mostra_balcao: '1',
      id_corretor: '7',
    });
    // Checks identity: the page must hold a new filter object, and the filter page opened next
    // receives that one, not the discarded values.
    expect(pagina.buscaFiltroImoveis).not.toBe(filtro);
    pagina.irParaFiltroPesquisaImoveis();
    expect(navegacao.navegacoes.at(-1)).toEqual({ rota: '/busca-imoveis-filtro', params: { filtro: pagina.buscaFiltroImoveis } });
  });

  it('a filter handed back empties the search text, is stored and searched; coming back without one changes nothing', async () => {
    const pagina = await abrir();
    pagina.campoPesquisa = 'centro';
    const filtro = Object.assign(new BuscaFiltroImoveis(), { operacao: 'L', somentePermuta: 1 });
    // Leaving, setting the parameter and entering again imitates a return from the filter page.
    // The parameter is in place before the entry, where the page reads it.
    pagina.ionViewWillLeave();
    navegacao.params = { filtrar: filtro };
    pagina.ionViewWillEnter();
    await vi.waitFor(() => expect(pedidos()).toHaveLength(2));
    expect(pagina.campoPesquisa).toBe('');
    // The parameter is consumed on entry; otherwise the next return to the page would apply the
    // same filter again.
    expect(navegacao.params).toBeNull();
    expect(pedidos()[1]).toMatchObject({ locacao_venda: 'L', flag_permuta: '1' });
    expect(pedidos()[1]['busca_free']).toBeUndefined();
    expect(await linhasPreferencias()).toMatchObject([{ operacaoPesquisaImoveis: 'L' }]);

    pagina.ionViewWillLeave();
    pagina.ionViewWillEnter();
    // A fixed wait, since the point is that nothing happens: polling for 2 requests would pass at
    // once, before an unwanted third could be sent.
    await new Promise((r) => setTimeout(r, 20));
    expect(pedidos()).toHaveLength(2);
    expect(pagina.imoveis).toHaveLength(10);
  });

  it('a filter handed back whose save fails shows an application error and does not search', async () => {
    const pagina = await abrir();
    const exibirErro = vi.spyOn(pagina, 'exibirErro');
    // Spied on the prototype so that it reaches the repository instance used by the page, and for
    // one call only.
    vi.spyOn(PreferenciasUsuarioRepositorio.prototype, 'gravarPreferenciasUsuario').mockRejectedValueOnce(new Error('disco cheio'));
    pagina.ionViewWillLeave();
    navegacao.params = { filtrar: Object.assign(new BuscaFiltroImoveis(), { operacao: 'L' }) };
    pagina.ionViewWillEnter();
    await vi.waitFor(() => expect(exibirErro).toHaveBeenCalled());
    const erro = exibirErro.mock.calls[0][0] as ErroApp;
    // The plain `Error` from the save arrives wrapped as an application error with its message
    // kept.
    expect(erro).toBeInstanceOf(ErroApp);
    expect(erro.erroTipo).toBe(ErroTipo.APLICATIVO);
    expect(erro.message).toBe('disco cheio');
    // Only the opening request exists, so the search has to wait for a successful save.
    expect(pedidos()).toHaveLength(1);
  });

  it('pull-to-refresh reloads page 1 a second later and, failing, completes the refresher with the empty text', async () => {
    const pagina = await abrir();
    // Loads a second page first, so there are 20 cards to lose and 2 requests on record before the
    // refresh.
    await pagina.carregarMaisImoveis(rolagem().evento);
    respostas = () => new Error('fora do ar');
    const complete = vi.fn(async () => undefined);
    pagina.recarregarPesquisa({ target: { complete } } as unknown as RefresherCustomEvent);
    // Checked right after the call: the reload is delayed, so no third request exists yet.
    expect(pedidos()).toHaveLength(2);
    // The longer timeout is needed because `vi.waitFor` gives up after one second by default,
    // about as long as the page's own delay.
    await vi.waitFor(() => expect(complete).toHaveBeenCalled(), { timeout: 3000 });
    expect(pedidos().at(-1)?.['pag']).toBe('1');
    // A failed reload does not leave the earlier 20 cards on screen.
    expect(pagina.imoveis).toEqual([]);
    expect(pagina.carregando).toBe(false);
  });

  it('a card opens the full record by its code', async () => {
    const pagina = await abrir();
    pagina.irParaImovel(pagina.imoveis[0].id);
    // The code travels as the text '1', just as the row delivered it.
    expect(navegacao.navegacoes.at(-1)).toEqual({ rota: '/imovel-integra', params: { codigoImovel: '1' } });
  });
});
