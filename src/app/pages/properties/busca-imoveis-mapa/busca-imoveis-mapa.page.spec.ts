/*
 * Drives the property map page through its searches, card taps, list paging and place suggestions,
 * with the server, map and navigation replaced by fakes and favourites kept in a test database.
 * Each test gets its page from criarPagina, which stands in for the page's own build, then calls
 * page methods and reads the results from the page and the fakes. Several tests hold a reply back
 * and release it by hand, so that the order in which replies arrive is fixed. The signed-in user
 * and the app profile are static state shared between tests, hence the resets around each one.
 */
import { TestBed } from '@angular/core/testing';

import { BancoTeste, criarBancoTeste } from '../../../core/database/testing/banco-teste';
import { FavoritoRepositorio } from '../../../core/imoveis/favorito-repositorio';
import { NavigationService } from '../../../core/navigation.service';
import { AtendimentoBuscaImovel } from '../../../core/ordens/atendimento-busca-imovel';
import { ContextoPagina, configurarContextoPagina } from '../../../core/paginas/testing/contexto-pagina';
import { PerfilAplicativo } from '../../../core/perfil-aplicativo';
import { HTTP_NATIVO } from '../../../core/platform/http-nativo';
import { SQLITE } from '../../../core/platform/sqlite';
import { SessaoUsuario } from '../../../core/usuario/sessao-usuario';
import { Usuario } from '../../../core/usuario/usuario';
import { SessaoService } from '../../../services/sessao.service';
import { SugestaoCidadesService } from '../../../services/sugestao-cidades.service';
import { ServidorFalso } from '../../../api/testing/servidor-falso';
import { CamadaMapa, LimitesMapa, MapaImoveis, PontoMapa, TemaCamada } from '../shared/mapa/mapa-imoveis';
import { NavegacaoFalsa } from '../shared/testing/navegacao-falsa';
import { BuscaImoveisMapaPage } from './busca-imoveis-mapa.page';
import { ESPERA_DIGITACAO_MS } from './busca-locais';
import { CartaoFaixa } from './cartoes-imovel';

const BUSCA = 'imoveis/buscar_imoveis_mapa.php';

/** A map that draws every point as a lone marker and reports the bounds it is given. */
class MapaFalso implements MapaImoveis {
  /**
   * The list mode test expects these four numbers back as request fields, so changing them here
   * means changing them there.
   */
  limites: LimitesMapa = { norte: -23.5, sul: -23.7, leste: -46.5, oeste: -46.8 };
  zoom = 12;
  /**
   * Removed layers stay in this array with their flag set, so its length tells how often the page
   * drew, not what is still visible.
   */
  camadas: { pontos: PontoMapa<unknown>[]; removida: boolean }[] = [];

  adicionarCamada<T>(pontos: PontoMapa<T>[], tema: TemaCamada<T>): CamadaMapa {
    // The cast drops the row type, which is why tests cast dados back before reading a mark from
    // it.
    const registro = { pontos: pontos as PontoMapa<unknown>[], removida: false };
    this.camadas.push(registro);
    const elementos = pontos.map((p) => tema.elementoPonto(p));
    return { elementos: () => elementos, remover: () => (registro.removida = true) };
  }
  obterZoom(): number {
    return this.zoom;
  }
  definirZoom(zoom: number): void {
    this.zoom = zoom;
  }
  centralizar(): void {}
  definirVisao(_lat: number, _lng: number, zoom: number): void {
    this.zoom = zoom;
  }
  obterLimites(): LimitesMapa {
    return this.limites;
  }
  aoTocarMapa(): void {}
  destruir(): void {}
}

/** The same reply with its last row turned into one the list cannot read. */
function comLinhaIlegivel(texto: string): string {
  // Replacing a row instead of deleting it keeps the row count and the announced total, so a page
  // of ten still arrives as ten rows. The reply needs at least one property, or the fifth header
  // row would be overwritten.
  const linhas = JSON.parse(texto) as unknown[];
  linhas[linhas.length - 1] = 'ilegivel';
  return JSON.stringify(linhas);
}

/** A property list reply: five header rows, then one row per code. */
function resposta(codigos: number[], total = codigos.length): string {
  // Ids are strings here although the favourites table is given numbers, so marking a row depends
  // on codes being compared by value. All rows share one position, which is harmless because the
  // fake map never groups points.
  const linhas = codigos.map((id) => ({
    id: String(id),
    id_c: `R${id}`,
    lati: '-23.6',
    longi: '-46.6',
    locacao_venda: 'L',
    valor_aluguel: '2500.00',
    foto_thumb: '',
  }));
  // Only the first header carries the total. Paging tests pass one larger than the rows sent, such
  // as 25 for a page of 10, to announce further pages.
  return JSON.stringify([{ total_imoveis: total }, {}, {}, {}, {}, ...linhas]);
}

describe('BuscaImoveisMapaPage', () => {
  let contexto: ContextoPagina;
  let http: ServidorFalso;
  let navegacao: NavegacaoFalsa;
  let banco: BancoTeste;
  let sugestoes: { obterSugestaoCidades: ReturnType<typeof vi.fn<(texto: string, tamanho: number) => Promise<string>>> };

  beforeEach(async () => {
    contexto = configurarContextoPagina();
    http = new ServidorFalso();
    navegacao = new NavegacaoFalsa();
    banco = await criarBancoTeste();
    sugestoes = { obterSugestaoCidades: vi.fn<(texto: string, tamanho: number) => Promise<string>>() };
    // Overrides have to be in place before the first injection, because TestBed rejects them once
    // its injector exists.
    TestBed.overrideProvider(NavigationService, { useValue: navegacao });
    TestBed.overrideProvider(HTTP_NATIVO, { useValue: http });
    TestBed.overrideProvider(SQLITE, { useValue: banco.sqlite });
    TestBed.overrideProvider(SugestaoCidadesService, { useValue: sugestoes });
    TestBed.overrideProvider(SessaoService, { useValue: { adicionarUltimaPaginaAtiva: vi.fn() } });
    PerfilAplicativo.carregarPerfil({ aplicativo: { url_site: 'https://agencia.test' } });
    SessaoUsuario.usuario = undefined;
  });

  afterEach(() => {
    // Static fields and fake timers outlive a test, so they are put back here even when the test
    // fails halfway.
    PerfilAplicativo.perfil = undefined;
    SessaoUsuario.usuario = undefined;
    vi.useRealTimers();
  });

  /** A page as the build leaves it once its map exists, without running the build itself. */
  function criarPagina(params: Record<string, unknown> = {}): { pagina: BuscaImoveisMapaPage; mapa: MapaFalso } {
    // Parameters go in before the constructor runs, so they are there for whichever step of the
    // page's start reads them.
    navegacao.params = params;
    // A class created with new can call inject() only inside an injection context, which this call
    // supplies.
    const pagina = TestBed.runInInjectionContext(() => new BuscaImoveisMapaPage());
    const mapa = new MapaFalso();
    // Map, database and basket are set by hand before ionViewWillEnter, since the build that would
    // provide them is not run. Without an atendimentoBuscaImovel parameter the basket stays
    // undefined and the page is not in basket mode.
    pagina.marcadores.mapa = mapa;
    pagina.aplicacao = banco.aplicacao;
    pagina.atendimentoBuscaImovel = params['atendimentoBuscaImovel'] as AtendimentoBuscaImovel | undefined;
    pagina.ionViewWillEnter();
    return { pagina, mapa };
  }

  function entrarComo(idCliente: number): void {
    // Both ids matter: adicionarFavorito treats a user without id as a visitor, while favourites
    // are stored under idCliente.
    SessaoUsuario.usuario = Object.assign(new Usuario(), { id: 1, idCliente });
  }

  describe('the search for the markers, the counters and the marks', () => {
    it('marks favourites of the signed-in client on the rows, counts them, and re-reads them when shown again', async () => {
      entrarComo(10);
      await new FavoritoRepositorio(banco.aplicacao).adicionarFavorito(10, 2);
      http.responder(BUSCA, resposta([1, 2, 3]));
      const { pagina, mapa } = criarPagina();

      await pagina.carregarImoveis();
      expect(pagina.contadores.totalFavoritos).toBe(1);
      expect(mapa.camadas[0].pontos.map((p) => (p.dados as { favorito: boolean }).favorito)).toEqual([false, true, false]);

      // Another page stores a favourite; coming back marks it.
      pagina.abrirImoveis(mapa.camadas[0].pontos.map((p) => p.dados) as never);
      // Written through a separate repository, so the page can learn of it only by reading the
      // database again.
      await new FavoritoRepositorio(banco.aplicacao).adicionarFavorito(10, 3);
      pagina.ionViewWillLeave();
      pagina.ionViewWillEnter();
      // The re-read finishes some time after ionViewWillEnter returns, so the count is polled. The
      // marks checked next belong to a strip opened while property 2 was the only favourite.
      await vi.waitFor(() => expect(pagina.contadores.totalFavoritos).toBe(2));
      expect(pagina.faixaImoveis.exibirImoveis.map((c) => c.favorito)).toEqual([false, true, true]);
    });

    it('drops a search overtaken by a newer one', async () => {
      let liberar: (texto: string) => void = () => undefined;
      const get = vi.spyOn(http, 'get');
      // Replies are used up in call order: the first request hangs until liberar is called, the
      // second gets property 7 at once.
      get.mockImplementationOnce(() => new Promise<string>((fim) => (liberar = fim)));
      get.mockImplementationOnce(async () => resposta([7]));
      const { pagina, mapa } = criarPagina();
      const antiga = pagina.carregarImoveis();
      await pagina.carregarImoveis();
      // The older search is answered last and awaited, so a late drawing would have happened by
      // the time of the check. It would show as a second layer, giving [1, 2] instead of [1].
      liberar(resposta([1, 2]));
      await antiga;
      expect(mapa.camadas.map((c) => c.pontos.length)).toEqual([1]);
      expect(pagina.carregandoPesquisa).toBe(false);
    });

    it('a reply that comes after the page was left draws nothing and shows no error', async () => {
      let liberar: (texto: string) => void = () => undefined;
      vi.spyOn(http, 'get').mockImplementationOnce(() => new Promise<string>((fim) => (liberar = fim)));
      const { pagina, mapa } = criarPagina();
      const exibirErro = vi.spyOn(pagina, 'exibirErro');
      const busca = pagina.carregarImoveis();
      // Destroying the page while the request is pending is the point of the test; the reply is
      // released only afterwards. Awaiting busca also proves that the abandoned search ends
      // without rejecting.
      pagina.ngOnDestroy();
      liberar(resposta([1, 2]));
      await busca;
      expect(mapa.camadas).toEqual([]);
      expect(exibirErro).not.toHaveBeenCalled();
    });
  });

  describe('card actions and the basket', () => {
    it('in basket mode adds a property once however often it is selected, and removes it', () => {
      const cesta = new AtendimentoBuscaImovel();
      cesta.codigoAtendimento = '55';
      const { pagina } = criarPagina({ atendimentoBuscaImovel: cesta });
      const cartao = {
        codigo: '9',
        codigoReferenciaSite: 'AP9',
        foto: 'f.jpg',
        titulo: 'Casa Térrea',
        valor: '2.500',
        favorito: false,
        selecionado: false,
        objetoImovel: { favorito: false, selecionado: false },
      } as unknown as CartaoFaixa;

      pagina.selecionarImovel(cartao);
      pagina.selecionarImovel(cartao);
      // The basket entry renames card fields: codigoReferenciaSite becomes referencia and titulo
      // becomes tipoImovel.
      expect(cesta.imoveis).toEqual([{ codigo: '9', referencia: 'AP9', foto: 'f.jpg', tipoImovel: 'Casa Térrea', valor: '2.500' }]);
      expect(cartao.selecionado).toBe(true);
      // The button's tap does not open the property; the next tap on the card does.
      pagina.abrirImovel(cartao);
      expect(navegacao.navegacoes).toEqual([]);
      // Both selections cleared the same podeAbrirImovel flag, so the one swallowed tap above is
      // enough to set it again, and this tap navigates.
      pagina.abrirImovel(cartao);
      expect(navegacao.navegacoes[0]).toMatchObject({ rota: '/busca-imovel', params: { codigo: '9', atendimentoBuscaImovel: cesta } });

      pagina.removerSelecaoImovel(cartao);
      expect(cesta.imoveis).toEqual([]);
    });

    it('an empty basket keeps the page with an alert; a visitor heart leads to the login', async () => {
      const cesta = new AtendimentoBuscaImovel();
      const { pagina } = criarPagina({ atendimentoBuscaImovel: cesta });
      await pagina.finalizarSelecaoImoveis();
      expect(contexto.alert.ultima?.opcoes).toMatchObject({ header: 'Atendimento', message: 'Não foi selecionado nenhum imóvel' });
      expect(navegacao.voltas).toBe(0);

      const cartao = { codigo: '4', favorito: false, objetoImovel: { favorito: false, selecionado: false } } as unknown as CartaoFaixa;
      // No user is signed in, so the heart takes the visitor path and returns before any mark or
      // counter changes. That is why the total below stays 0.
      pagina.adicionarFavorito(cartao);
      expect(navegacao.navegacoes.at(-1)?.rota).toBe('/login');
      expect(pagina.contadores.totalFavoritos).toBe(0);
    });
  });

  describe('list mode', () => {
    it('list mode asks a failed page again instead of skipping it, and sends the view bounds and the page', async () => {
      // Here n counts requests, not pages: the first brings 10 of 12 properties, the second fails,
      // and the third brings the last two. The page number may advance only after a success, hence
      // 1, 2, 2.
      http.responder(BUSCA, (_pedido, n) =>
        n === 2 ? new Error('sem rede') : resposta(n === 1 ? [1, 2, 3, 4, 5, 6, 7, 8, 9, 10] : [11, 12], 12),
      );
      const { pagina } = criarPagina();
      await pagina.construirImoveisLista();
      expect(pagina.lista.listaImoveis.itens).toHaveLength(10);
      await expect(pagina.lista.listaImoveis.carregarMais()).rejects.toThrow('sem rede');
      await pagina.lista.listaImoveis.carregarMais();
      const paginas = http.pedidosPara(BUSCA).map((p) => p.registro?.['pag']);
      expect(paginas).toEqual(['1', '2', '2']);
      // The north and south limits travel as the largest and smallest latitude, east and west as
      // the same for longitude, all as text.
      expect(http.ultimo.registro).toMatchObject({
        lati_max: '-23.5',
        lati_min: '-23.7',
        longi_max: '-46.5',
        longi_min: '-46.8',
        reg_p_pag: '10',
      });
      expect(pagina.lista.listaImoveis.itens.map((c) => c.codigo)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12']);
      expect(pagina.lista.listaImoveis.habilitado).toBe(false);
    });

    it.each([
      [
        'an unreadable row on the first page',
        (n: number) => (n === 1 ? comLinhaIlegivel(resposta([1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 25)) : null),
      ],
      ['a stock that moved down one place', (n: number) => (n === 2 ? resposta([10, 11, 12, 13, 14, 15, 16, 17, 18, 19], 25) : null)],
    ])('list mode: %s neither repeats a page nor shows a card twice', async (_caso, especial) => {
      // Pages of a stock of 25: page 2 holds codes 11 to 20, page 3 only 21 to 25.
      const paginaNormal = (n: number) =>
        resposta(
          Array.from({ length: n === 3 ? 5 : 10 }, (_v, i) => (n - 1) * 10 + i + 1),
          25,
        );
      // A null from especial falls back to the normal page. In the first case page 1 has just nine
      // readable rows, yet page 2 must come next; in the second, page 2 starts with property 10,
      // already shown on page 1.
      http.responder(BUSCA, (_pedido, n) => especial(n) ?? paginaNormal(n));
      const { pagina } = criarPagina();
      await pagina.construirImoveisLista();
      await pagina.lista.listaImoveis.carregarMais();
      await pagina.lista.listaImoveis.carregarMais();
      expect(http.pedidosPara(BUSCA).map((p) => p.registro?.['pag'])).toEqual(['1', '2', '3']);
      const codigos = pagina.lista.listaImoveis.itens.map((c) => c.codigo);
      expect(new Set(codigos).size).toBe(codigos.length);
    });
  });

  describe('place search', () => {
    it('asks for suggestions once typing pauses and applies only the reply to the newest request', async () => {
      // Fake timers are installed before the page exists, so the typing delay runs on the
      // simulated clock.
      vi.useFakeTimers();
      const respostas: ((texto: string) => void)[] = [];
      sugestoes.obterSugestaoCidades.mockImplementation(
        () =>
          new Promise<string>((fim) => {
            respostas.push(fim);
          }),
      );
      const { pagina } = criarPagina();

      for (const texto of ['V', 'Vi', 'Vila']) {
        pagina.locais.busca = texto;
        pagina.filtroPesquisa();
        // Each keystroke comes 100 ms after the last and restarts the wait. This works only while
        // ESPERA_DIGITACAO_MS is above 100; otherwise "V" would already be requested.
        await vi.advanceTimersByTimeAsync(100);
      }
      await vi.advanceTimersByTimeAsync(ESPERA_DIGITACAO_MS);
      expect(sugestoes.obterSugestaoCidades.mock.calls).toEqual([['Vila', 5]]);

      pagina.locais.busca = 'Vila M';
      pagina.filtroPesquisa();
      await vi.advanceTimersByTimeAsync(ESPERA_DIGITACAO_MS);
      // The newer request is answered first and the older one after it, so a page that applied
      // replies as they arrive would end up showing Vila Velha.
      respostas[1](JSON.stringify({ results: [{ title: 'Vila Mariana', vicinity: 'São Paulo<br/>SP', position: [-23.58, -46.63] }] }));
      respostas[0](JSON.stringify({ results: [{ title: 'Vila Velha', vicinity: 'ES', position: [-20.3, -40.3] }] }));
      // Advancing by zero moves no time but lets the pending promise callbacks run before the
      // checks.
      await vi.advanceTimersByTimeAsync(0);
      expect(pagina.locais.pesquisaItens).toEqual([{ cidade: 'Vila Mariana', estado: 'São Paulo - SP', lat: -23.58, lng: -46.63 }]);
      expect(pagina.carregandoPesquisa).toBe(false);
    });
  });
});
