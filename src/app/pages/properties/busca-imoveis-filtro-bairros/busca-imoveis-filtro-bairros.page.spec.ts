/*
 * Drives the neighbourhood picker through its methods, against a fake server and a fake navigation
 * service, without rendering its template. `abrir` hands in the earlier choices, creates the page
 * and waits for its first load; the tests then page, search, tick and confirm, and read the groups
 * in `itens`. A reply has to be prepared before `abrir`, because opening already requests the
 * first page.
 */
import { TestBed } from '@angular/core/testing';

import { NavigationService } from '../../../core/navigation.service';
import { PerfilAplicativo } from '../../../core/perfil-aplicativo';
import { configurarContextoPagina } from '../../../core/paginas/testing/contexto-pagina';
import { HTTP_NATIVO } from '../../../core/platform/http-nativo';
import { ServidorFalso } from '../../../api/testing/servidor-falso';
import { NavegacaoFalsa } from '../shared/testing/navegacao-falsa';
import { BuscaImoveisFiltroBairrosPage } from './busca-imoveis-filtro-bairros.page';

const BAIRROS = 'imoveis/buscar_bairros.php';

/** A reply page of `quantos` neighbourhoods from code `inicio`, of `total` in all. */
function pagina(inicio: number, quantos: number, total: number, cidade: string | null = 'São Paulo'): string {
  // `pagina(61, 60, 130)` gives ids "61" to "120". The total is independent of the rows sent, so a
  // reply can announce that more are to come.
  const bairros = Array.from({ length: quantos }, (_, n) => ({ id: String(inicio + n), nome: `Bairro ${inicio + n}`, cidade }));
  return JSON.stringify({ execucao: true, retorno: { total, bairros } });
}

describe('BuscaImoveisFiltroBairrosPage', () => {
  let http: ServidorFalso;
  let navegacao: NavegacaoFalsa;

  beforeEach(() => {
    configurarContextoPagina();
    http = new ServidorFalso();
    navegacao = new NavegacaoFalsa();
    TestBed.overrideProvider(NavigationService, { useValue: navegacao });
    TestBed.overrideProvider(HTTP_NATIVO, { useValue: http });
    PerfilAplicativo.carregarPerfil({ aplicativo: { url_site: 'https://agencia.test' } });
  });

  afterEach(() => {
    // The profile is static and would otherwise outlive the test module and reach later tests.
    PerfilAplicativo.perfil = undefined;
  });

  async function abrir(selecionados: unknown[]): Promise<BuscaImoveisFiltroBairrosPage> {
    navegacao.params = { selecionados };
    const picker = TestBed.runInInjectionContext(() => new BuscaImoveisFiltroBairrosPage());
    picker.ngOnInit();
    // The end of the first load is read from `carregando`, since the test has no promise from
    // `ngOnInit` to await.
    await vi.waitFor(() => expect(picker.carregando).toBe(false));
    return picker;
  }

  it('pages by offset until the total, with the search text, groups rows without a city under "Outros"', async () => {
    // The reply depends on the request's count: 60, 60 and then 10 rows make up the total of 130,
    // and the last ten carry an empty city.
    http.responder(BAIRROS, (_pedido, n) => (n === 1 ? pagina(1, 60, 130) : n === 2 ? pagina(61, 60, 130) : pagina(121, 10, 130, '')));
    const picker = await abrir([]);
    expect(picker.lista.habilitado).toBe(true);
    await picker.carregarItens();
    await picker.carregarItens();
    // Each offset equals the number of rows already loaded: 0, then 60, then 60 + 60 = 120.
    expect(http.pedidosPara(BAIRROS).map((p) => p.registro?.['iniciar_apartir'])).toEqual(['0', '60', '120']);
    expect(http.ultimo.registro).toMatchObject({ busca: '', total: '60' });
    expect(picker.obterTotalItens()).toBe(130);
    expect(picker.lista.habilitado).toBe(false);
    expect(picker.itens.map((g) => [g.nome, g.entradas.length])).toEqual([
      ['São Paulo', 120],
      ['Outros', 10],
    ]);
  });

  it('drops the reply of an older search that arrives after a newer one', async () => {
    // Serves the opening load only; the two searches below get their replies from the spy.
    http.responder(BAIRROS, pagina(1, 1, 1));
    let liberarAntiga: (texto: string) => void = () => undefined;
    const picker = await abrir([]);
    const antiga = new Promise<string>((fim) => (liberarAntiga = fim));
    const get = vi.spyOn(http, 'get');
    // One-shot replies are used in call order: the search for "v" gets the promise held open, and
    // "vila" gets codes 500 and 501 at once.
    get.mockImplementationOnce(() => antiga);
    get.mockImplementationOnce(async () => pagina(500, 2, 2));
    picker.busca = 'v';
    const primeira = picker.filtroPesquisa();
    picker.busca = 'vila';
    await picker.filtroPesquisa();
    // Released only after the newer search has finished; if its rows 1 to 5 were accepted, they
    // would show up in the final check.
    liberarAntiga(pagina(1, 5, 5));
    await primeira;
    expect(picker.itens.flatMap((g) => g.entradas.map((e) => e.codigo))).toEqual(['500', '501']);
  });

  it('hands back the ticked rows and keeps earlier choices that no loaded row shows; "Tudo" ticks and unticks a group', async () => {
    // Rows 1 to 3 are loaded, so the earlier choice "2" has a row to appear ticked in, while "900"
    // has none.
    http.responder(BAIRROS, pagina(1, 3, 3));
    const picker = await abrir([
      { codigo: '2', bairro: 'Bairro 2' },
      { codigo: '900', bairro: 'Longe' },
    ]);
    const [grupo] = picker.itens;
    expect(grupo.entradas.map((e) => e.selecionado)).toEqual([false, true, false]);

    picker.alternar(grupo.entradas[1], false);
    picker.alternar(grupo.entradas[2], true);
    picker.selecionar();
    // Code 2 is gone because its row was unticked and 3 is there because it was ticked; 900 comes
    // through with its original name, as no row could change it.
    expect(navegacao.params).toEqual({
      bairros: [
        { codigo: '3', bairro: 'Bairro 3' },
        { codigo: '900', bairro: 'Longe' },
      ],
    });
    expect(navegacao.voltas).toBe(1);

    picker.selecionarTodosBairrosCidade(grupo);
    expect(grupo.entradas.every((e) => e.selecionado)).toBe(true);
    // Leaves the group partly ticked, so clearing it is tested from a mixed state.
    picker.alternar(grupo.entradas[0], false);
    picker.removerSelecaoTodosBairrosCidade(grupo);
    expect(grupo.entradas.some((e) => e.selecionado)).toBe(false);
  });

  it('shows a refusal and keeps the spinner off', async () => {
    http.responder(BAIRROS, JSON.stringify({ execucao: false, retorno: 'Sem acesso' }));
    // `abrir` itself waits for `carregando` to become false, so a spinner left on after the
    // refusal would already fail here.
    const picker = await abrir([]);
    expect(picker.itens).toEqual([]);
    expect(picker.carregando).toBe(false);
  });
});
