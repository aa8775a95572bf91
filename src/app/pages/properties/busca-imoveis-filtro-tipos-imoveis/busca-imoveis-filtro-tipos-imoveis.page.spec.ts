/*
 * Runs the property-type picker against a fake server and a fake navigation. Each test sets a
 * reply, opens the page through `abrir`, then ticks entries directly on the page's data and looks
 * at the parameters handed back by `selecionar`. The tests cover grouping by parent, earlier
 * choices the reply lacks, failed loads and unusable rows.
 */
import { TestBed } from '@angular/core/testing';

import { ErroTipo } from '../../../core/erros/erro-tipo';
import { NavigationService } from '../../../core/navigation.service';
import { PerfilAplicativo } from '../../../core/perfil-aplicativo';
import { configurarContextoPagina } from '../../../core/paginas/testing/contexto-pagina';
import { HTTP_NATIVO } from '../../../core/platform/http-nativo';
import { ServidorFalso } from '../../../api/testing/servidor-falso';
import { NavegacaoFalsa } from '../shared/testing/navegacao-falsa';
import { BuscaImoveisFiltroTiposImoveisPage } from './busca-imoveis-filtro-tipos-imoveis.page';

/**
 * The path is used both to register the reply and to count the requests made.
 */
const TIPOS = 'tipo/obter_todos_tipos_imovel.php';

/** Rows in reply order: two parents, the second parent's types arriving apart. */
const LINHAS = [
  { id: '10', tipo_nome: 'Apartamento', id_tipo_mae: '1', tipo_mae_nome: 'Residencial' },
  { id: '20', tipo_nome: 'Sala', id_tipo_mae: '2', tipo_mae_nome: 'Comercial' },
  { id: '11', tipo_nome: 'Casa', id_tipo_mae: '1', tipo_mae_nome: 'Residencial' },
  { id: '21', tipo_nome: 'Galpão', id_tipo_mae: '2', tipo_mae_nome: 'Comercial' },
];

/**
 * `retorno` takes any value, so a test can also send rows of the wrong kind.
 */
const resposta = (retorno: unknown) => JSON.stringify({ execucao: true, retorno, mensagem: '' });

describe('BuscaImoveisFiltroTiposImoveisPage', () => {
  let http: ServidorFalso;
  let navegacao: NavegacaoFalsa;

  beforeEach(() => {
    configurarContextoPagina();
    http = new ServidorFalso();
    navegacao = new NavegacaoFalsa();
    // The overrides come before the page is built, because injection fixes the providers.
    TestBed.overrideProvider(NavigationService, { useValue: navegacao });
    TestBed.overrideProvider(HTTP_NATIVO, { useValue: http });
    PerfilAplicativo.carregarPerfil({ aplicativo: { url_site: 'https://agencia.test' } });
  });

  afterEach(() => {
    // The profile is static and would otherwise carry over into the next test.
    PerfilAplicativo.perfil = undefined;
  });

  async function abrir(selecionados: unknown) {
    navegacao.params = { selecionados };
    const picker = TestBed.runInInjectionContext(() => new BuscaImoveisFiltroTiposImoveisPage());
    const exibirErro = vi.fn();
    // Set before ngOnInit so that an error of the only load is recorded too.
    picker.exibirErro = exibirErro;
    picker.ngOnInit();
    // ngOnInit drops the promise of the load; `carregando` starts as true, so this cannot pass
    // before the load has ended.
    await vi.waitFor(() => expect(picker.carregando).toBe(false));
    return { picker, exibirErro };
  }

  /** What the page shows: each parent type with its types, "*" marking a tick. */
  function tela(picker: BuscaImoveisFiltroTiposImoveisPage) {
    return picker.itens.map((g) => [g.tipoMae, g.tipos.map((t) => t.tipo + (t.checkbox ? '*' : ''))]);
  }

  it('asks once with no key and groups the types by parent, a parent arriving again joining its group', async () => {
    http.responder(TIPOS, resposta(LINHAS));
    // Codes are given as numbers while the reply has text: 11 must still tick the row with id
    // '11'.
    const { picker } = await abrir([{ codigo_tipo: 11, codigo_tipo_mae: 1, tipo: 'Residencial / Casa' }]);
    expect(http.pedidosPara(TIPOS)).toHaveLength(1);
    // A request with no fields at all is as good as one with an empty set of them.
    expect(http.ultimo.registro ?? {}).toEqual({});
    expect(tela(picker)).toEqual([
      ['Residencial', ['Apartamento', 'Casa*']],
      ['Comercial', ['Sala', 'Galpão']],
    ]);
  });

  it('hands back the ticks as {codigo_tipo, codigo_tipo_mae, "parent / type"} group by group, with earlier choices the reply does not list', async () => {
    http.responder(TIPOS, resposta(LINHAS));
    // Code 99 is not among the rows, so no tick on the page can stand for it.
    const antigo = { codigo_tipo: '99', codigo_tipo_mae: '9', tipo: 'Rural / Sítio' };
    const { picker } = await abrir([{ codigo_tipo: '10', codigo_tipo_mae: '1', tipo: 'Residencial / Apartamento' }, antigo]);
    const [residencial, comercial] = picker.itens;
    // Ticked in the order Galpão, Casa, yet Casa is expected first: the result follows the groups,
    // not the taps.
    comercial.tipos[1].checkbox = true;
    residencial.tipos[1].checkbox = true;
    // Apartamento was chosen at opening and is listed, so unticking it must drop it, unlike the
    // unlisted `antigo`.
    residencial.tipos[0].checkbox = false;
    picker.selecionar();
    expect(navegacao.params).toEqual({
      tiposImoveis: [
        { codigo_tipo: '11', codigo_tipo_mae: '1', tipo: 'Residencial / Casa' },
        { codigo_tipo: '21', codigo_tipo_mae: '2', tipo: 'Comercial / Galpão' },
        antigo,
      ],
    });
    // One call to `selecionar` goes back exactly one page.
    expect(navegacao.voltas).toBe(1);
  });

  it('with nothing ticked hands back an empty list', async () => {
    http.responder(TIPOS, resposta(LINHAS));
    const { picker } = await abrir([]);
    picker.selecionar();
    // The empty list must be present under its key, as the filter page ignores a value that is not
    // an array.
    expect(navegacao.params).toEqual({ tiposImoveis: [] });
  });

  describe('a failed load shows its error, stops the spinner, lists nothing and hands the choice back unchanged', () => {
    // The code is one a successful reply would list, which shows that the choice survives because
    // nothing was listed.
    const escolha = [{ codigo_tipo: '10', codigo_tipo_mae: '1', tipo: 'Residencial / Apartamento' }];
    it.each([
      [
        'a refusal, read from "mensagem"',
        JSON.stringify({ execucao: false, retorno: null, mensagem: 'Tipos indisponíveis' }),
        ErroTipo.WEBSERVICE,
      ],
      ['a reply that is not JSON', '<html>erro</html>', undefined],
      ['a failed request', new Error('rede fora'), undefined],
    ])('%s', async (_caso, falha, tipo) => {
      // The same call takes a reply text or an Error, the latter standing for a request that
      // fails.
      http.responder(TIPOS, falha);
      const { picker, exibirErro } = await abrir(escolha);
      expect(exibirErro).toHaveBeenCalledTimes(1);
      // Only the refusal has a known type and text; the other two cases just require that one
      // error is shown.
      if (tipo !== undefined) {
        expect(exibirErro.mock.calls[0][0]).toMatchObject({ erroTipo: tipo, message: 'Tipos indisponíveis' });
      }
      expect([picker.itens, picker.carregando]).toEqual([[], false]);
      // With no groups on the page, every earlier choice counts as unlisted and goes back.
      picker.selecionar();
      expect(navegacao.params).toEqual({ tiposImoveis: escolha });
    });
  });

  it('rows that are not records are skipped, the others listed', async () => {
    // null and a plain text stand before the good row, so a loop that stopped at the first bad one
    // would list nothing.
    http.responder(TIPOS, resposta([null, 'x', LINHAS[0]]));
    const { picker, exibirErro } = await abrir([]);
    expect(exibirErro).not.toHaveBeenCalled();
    expect(tela(picker)).toEqual([['Residencial', ['Apartamento']]]);
  });
});
