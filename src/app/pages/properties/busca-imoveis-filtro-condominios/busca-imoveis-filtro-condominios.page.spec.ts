/*
 * Runs the condominium picker against a fake server and a fake navigation, so each test can look
 * at both the fields sent and the parameters handed back. A test sets the replies first, then
 * opens the page through `abrir`, which waits for the first load, and reads the visible state
 * through `tela`. Between them the tests cover paging, ticks that outlive a search, whole-group
 * ticking, failed loads and use without a logged-in user.
 */
import { TestBed } from '@angular/core/testing';

import { ErroApp } from '../../../core/erros/erro-app';
import { ErroTipo } from '../../../core/erros/erro-tipo';
import { NavigationService } from '../../../core/navigation.service';
import { PerfilAplicativo } from '../../../core/perfil-aplicativo';
import { configurarContextoPagina } from '../../../core/paginas/testing/contexto-pagina';
import { HTTP_NATIVO } from '../../../core/platform/http-nativo';
import { SessaoUsuario } from '../../../core/usuario/sessao-usuario';
import { Usuario } from '../../../core/usuario/usuario';
import { ServidorFalso } from '../../../api/testing/servidor-falso';
import { NavegacaoFalsa } from '../shared/testing/navegacao-falsa';
import { BuscaImoveisFiltroCondominiosPage } from './busca-imoveis-filtro-condominios.page';

/**
 * The path serves twice: to register replies and to pick out the requests made to it.
 */
const CONDOMINIOS = 'imoveis/buscar_condominios.php';

/**
 * Rows are written as short tuples here; `pagina` turns them into the member names of the reply.
 */
type Linha = [id: number, nome: string, tipo: string];

/** A reply page with these rows, of `total` rows in all. */
function pagina(linhas: Linha[], total = linhas.length): string {
  // Ids go out as text, so a test that opens the page with a numeric code also proves that the
  // comparison ignores the type.
  const condominios = linhas.map(([id, nome_edificio, tipo_edificio]) => ({ id: String(id), nome_edificio, tipo_edificio }));
  return JSON.stringify({ execucao: true, retorno: { total, condominios } });
}

/**
 * `retorno` and `mensagem` carry different texts on purpose: the error shown then tells which of
 * the two was read.
 */
const RECUSA = JSON.stringify({ execucao: false, retorno: 'Sem acesso aos condomínios', mensagem: 'outro texto' });

describe('BuscaImoveisFiltroCondominiosPage', () => {
  let http: ServidorFalso;
  let navegacao: NavegacaoFalsa;

  beforeEach(() => {
    configurarContextoPagina();
    http = new ServidorFalso();
    navegacao = new NavegacaoFalsa();
    // Both overrides must be in place before the page is built, because injection fixes the
    // providers of the test module.
    TestBed.overrideProvider(NavigationService, { useValue: navegacao });
    TestBed.overrideProvider(HTTP_NATIVO, { useValue: http });
    PerfilAplicativo.carregarPerfil({ aplicativo: { url_site: 'https://agencia.test' } });
    // Client 31 and collaborator 7 differ from each other and from the user's own id 1, so a
    // mix-up among the three would show in the request.
    SessaoUsuario.usuario = Object.assign(new Usuario(), { id: 1, idCliente: 31, idColaborador: 7 });
  });

  afterEach(() => {
    // Profile and session are static, so a value left here would leak into the next test.
    PerfilAplicativo.perfil = undefined;
    SessaoUsuario.usuario = undefined;
  });

  // Takes `unknown` so that a test can also open the page with no list at all.
  async function abrir(
    selecionados: unknown,
  ): Promise<{ picker: BuscaImoveisFiltroCondominiosPage; exibirErro: ReturnType<typeof vi.fn> }> {
    // The choice must be set before ngOnInit, the point from which the page loads.
    navegacao.params = { selecionados };
    const picker = TestBed.runInInjectionContext(() => new BuscaImoveisFiltroCondominiosPage());
    const exibirErro = vi.fn();
    // Replaced before ngOnInit so that an error of the very first load is caught as well.
    picker.exibirErro = exibirErro;
    picker.ngOnInit();
    // The end of the load is seen by polling the spinner flag, as ngOnInit is called without
    // waiting for it.
    await vi.waitFor(() => expect(picker.carregando).toBe(false));
    return { picker, exibirErro };
  }

  /** What each group shows: its building type, then its entries' labels with a "*" when ticked. */
  function tela(picker: BuscaImoveisFiltroCondominiosPage) {
    return picker.itens.map((g) => [g.nome, g.entradas.map((e) => e.rotulo + (e.selecionado ? '*' : ''))]);
  }

  it("asks with the user's codes, the text and the offset; groups by building type in arrival order; hands back {codigo, condominio}", async () => {
    // `n` counts the requests from 1: the first gets three of four rows, any later one gets the
    // fourth.
    http.responder(CONDOMINIOS, (_pedido, n) =>
      n === 1
        ? pagina(
            [
              [1, 'Edifício Aurora', 'Residencial'],
              [2, 'Centro Empresarial Sul', 'Comercial'],
              [3, 'Vila Verde', 'Residencial'],
            ],
            4,
          )
        : pagina([[4, 'Torre Norte', 'Comercial']], 4),
    );
    // The code is the number 3 here, while the reply carries the text '3'.
    const { picker } = await abrir([{ codigo: 3, condominio: 'Vila Verde' }]);
    // The fields arrive as text; an empty search is still sent, and `total` is the page size asked
    // for, not the number of rows that exist.
    expect(http.ultimo.registro).toEqual({ id_cliente: '31', id_usuario: '7', busca: '', iniciar_apartir: '0', total: '60' });
    // Three of four rows are held, so scrolling must still be able to load more.
    expect(picker.lista.habilitado).toBe(true);
    await picker.carregarItens();
    // The second offset is the number of rows already held, 3, not a page number.
    expect(http.pedidosPara(CONDOMINIOS).map((p) => p.registro?.['iniciar_apartir'])).toEqual(['0', '3']);
    // With four of four rows held there is nothing left to ask for.
    expect(picker.lista.habilitado).toBe(false);
    // A code received as a number ticks the row whose id came as text.
    expect(tela(picker)).toEqual([
      ['Residencial', ['Edifício Aurora', 'Vila Verde*']],
      ['Comercial', ['Centro Empresarial Sul', 'Torre Norte']],
    ]);

    // Second group, second entry: Torre Norte, which came only with the second page and joined the
    // existing Comercial group.
    picker.alternar(picker.itens[1].entradas[1], true);
    picker.selecionar();
    // The code handed back for Vila Verde is the row's text '3', not the number the page was
    // opened with.
    expect(navegacao.params).toEqual({
      condominios: [
        { codigo: '3', condominio: 'Vila Verde' },
        { codigo: '4', condominio: 'Torre Norte' },
      ],
    });
    expect(navegacao.voltas).toBe(1);
  });

  it('keeps ticks made before a new search, and hands back the ones the last search does not show', async () => {
    // Only the second request, the search for "solar", gets the other list; the first load and the
    // cleared search get the same two rows.
    http.responder(CONDOMINIOS, (_pedido, n) =>
      n === 2
        ? pagina([[8, 'Solar das Flores', 'Residencial']])
        : pagina([
            [1, 'Edifício Aurora', 'Residencial'],
            [2, 'Centro Empresarial Sul', 'Comercial'],
          ]),
    );
    // Code 50 is in none of the replies, so it can come back only if the page remembers it by
    // itself.
    const { picker } = await abrir([{ codigo: '50', condominio: 'Longe Daqui' }]);
    // Ticks Edifício Aurora, which the next search will take off the screen.
    picker.alternar(picker.itens[0].entradas[0], true);

    picker.busca = 'solar';
    await picker.filtroPesquisa();
    // A new search starts again from offset 0 instead of going on from the two rows held.
    expect(http.ultimo.registro).toMatchObject({ busca: 'solar', iniciar_apartir: '0' });
    expect(tela(picker)).toEqual([['Residencial', ['Solar das Flores']]]);
    picker.alternar(picker.itens[0].entradas[0], true);

    picker.busca = '';
    await picker.filtroPesquisa();
    expect(tela(picker)).toEqual([
      ['Residencial', ['Edifício Aurora*']],
      ['Comercial', ['Centro Empresarial Sul']],
    ]);
    // Ticked rows on screen come first, here 1, followed by the remembered ones that the last list
    // lacks: 50 from opening and 8 from the "solar" search.
    picker.selecionar();
    expect(navegacao.params).toEqual({
      condominios: [
        { codigo: '1', condominio: 'Edifício Aurora' },
        { codigo: '50', condominio: 'Longe Daqui' },
        { codigo: '8', condominio: 'Solar das Flores' },
      ],
    });
  });

  it('"Tudo" ticks the whole group, and a second tap unticks it whatever was changed in between', async () => {
    http.responder(
      CONDOMINIOS,
      pagina([
        [1, 'Edifício Aurora', 'Residencial'],
        [2, 'Centro Empresarial Sul', 'Comercial'],
        [3, 'Vila Verde', 'Residencial'],
      ]),
    );
    const { picker } = await abrir([]);
    // The group object is kept and used for the later calls, so it must remain the one on screen.
    const [residencial] = picker.itens;
    picker.selecionarTodosCondominios(residencial);
    picker.alternar(residencial.entradas[0], false);
    // Unticking one entry leaves the group's flag set, which is why the next tap means "untick
    // all" and not "tick all".
    expect(residencial.selecionadoTodos).toBe(true);
    picker.removerSelecaoTodosCondominios(residencial);
    expect(tela(picker)).toEqual([
      ['Residencial', ['Edifício Aurora', 'Vila Verde']],
      ['Comercial', ['Centro Empresarial Sul']],
    ]);
    picker.selecionar();
    // An empty list is handed back, not an absent one, so the filter page replaces its old choice
    // with nothing.
    expect(navegacao.params).toEqual({ condominios: [] });
  });

  it('a refused first load shows the reply\'s "retorno" as a server error and leaves the list empty, the spinner off', async () => {
    http.responder(CONDOMINIOS, RECUSA);
    const { picker, exibirErro } = await abrir([{ codigo: '2', condominio: 'Centro Empresarial Sul' }]);
    expect(exibirErro).toHaveBeenCalledTimes(1);
    const [erro] = exibirErro.mock.calls[0] as [ErroApp];
    // Checks the class before the members, as the cast above proves nothing at run time.
    expect(erro).toBeInstanceOf(ErroApp);
    expect([erro.erroTipo, erro.message]).toEqual([ErroTipo.WEBSERVICE, 'Sem acesso aos condomínios']);
    expect([picker.itens, picker.carregando]).toEqual([[], false]);
    // Nothing was loaded to untick: the choice the page was opened with goes back whole.
    picker.selecionar();
    expect(navegacao.params).toEqual({ condominios: [{ codigo: '2', condominio: 'Centro Empresarial Sul' }] });
  });

  it('a failed next page keeps the rows held, and the next scroll asks for that page again', async () => {
    // First page, then a network failure, then the page that failed: three requests for two rows.
    http.responder(CONDOMINIOS, (_pedido, n) =>
      n === 1
        ? pagina([[1, 'Edifício Aurora', 'Residencial']], 2)
        : n === 2
          ? new Error('rede')
          : pagina([[2, 'Vila Verde', 'Residencial']], 2),
    );
    const { picker, exibirErro } = await abrir([]);
    // Stands for the scroll element's `complete`, which ends its loading animation.
    const completar = vi.fn(async () => undefined);
    const evento = { target: { complete: completar } } as unknown as Event;

    await picker.carregarMaisItens(evento);
    expect(exibirErro).toHaveBeenCalledTimes(1);
    expect(tela(picker)).toEqual([['Residencial', ['Edifício Aurora']]]);
    await picker.carregarMaisItens(evento);
    // Called once per scroll, so also after the failed one; otherwise the scroll element would
    // stay busy and fire no more.
    expect(completar).toHaveBeenCalledTimes(2);
    // The offset stays at 1 after the failure, so no row is skipped or loaded twice.
    expect(http.pedidosPara(CONDOMINIOS).map((p) => p.registro?.['iniciar_apartir'])).toEqual(['0', '1', '1']);
    expect(tela(picker)).toEqual([['Residencial', ['Edifício Aurora', 'Vila Verde']]]);
  });

  it("opened without a list, ticks nothing and sends a visitor's codes as absent", async () => {
    // Undoes the session set in beforeEach: this test runs with nobody logged in.
    SessaoUsuario.usuario = undefined;
    http.responder(CONDOMINIOS, pagina([[1, 'Edifício Aurora', 'Residencial']]));
    const { picker } = await abrir(undefined);
    expect(http.ultimo.registro).toMatchObject({ id_cliente: 'null', busca: '', total: '60' });
    // Accepts the field both left out and sent as the text 'null'.
    expect(http.ultimo.registro?.['id_usuario'] ?? 'null').toBe('null');
    expect(tela(picker)).toEqual([['Residencial', ['Edifício Aurora']]]);
  });
});
