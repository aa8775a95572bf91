/*
 * Drives the paged lead list against a fake native HTTP server, building the page class directly
 * in an injection context instead of rendering its template. Each case registers a reply, opens
 * the page with its navigation parameters, and then checks the page's fields, the requests
 * received or the navigation call. The signed-in user and the profile are static state, so they
 * are set before each test and cleared after it.
 */
import { TestBed } from '@angular/core/testing';

import { ServidorFalso } from '../../../api/testing/servidor-falso';
import { ErroApp } from '../../../core/erros/erro-app';
import { ErroTipo } from '../../../core/erros/erro-tipo';
import { NavigationService } from '../../../core/navigation.service';
import { configurarContextoPagina } from '../../../core/paginas/testing/contexto-pagina';
import { PerfilAplicativo } from '../../../core/perfil-aplicativo';
import { HTTP_NATIVO } from '../../../core/platform/http-nativo';
import { SessaoUsuario } from '../../../core/usuario/sessao-usuario';
import { Usuario } from '../../../core/usuario/usuario';
import { EmpreendimentoLeadsListaPage } from './empreendimento-leads-lista.page';

const LEADS = 'empreendimentos/leads/empreendimento_leads.php';
/**
 * The total is independent of the ids, so a reply can announce more rows than it carries:
 * pagina(3, ['1', '2']) leaves one row for a later page.
 */
const pagina = (total: number, ids: string[]) =>
  JSON.stringify({ execucao: true, retorno: { total, leads: ids.map((id) => ({ id, nome: `Lead ${id}`, pq_fechou: '' })) } });

describe('EmpreendimentoLeadsListaPage', () => {
  let servidor: ServidorFalso;
  let parametros: Record<string, unknown>;
  let navegacao: { getParam: (c: string) => unknown; navigateForward: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    configurarContextoPagina();
    servidor = new ServidorFalso();
    parametros = {};
    // getParam looks up `parametros` at call time, so abrir can replace the whole object after the
    // providers are configured.
    navegacao = { getParam: (c) => parametros[c], navigateForward: vi.fn(async () => true) };
    PerfilAplicativo.carregarPerfil({ aplicativo: { url_site: 'https://agencia.example', nome: 'Marvesta Imóveis' } });
    SessaoUsuario.adicionarUsuario(Object.assign(new Usuario(), { id: 1, idCliente: 104, idColaborador: 7 }));
    TestBed.configureTestingModule({
      providers: [
        { provide: HTTP_NATIVO, useValue: servidor },
        { provide: NavigationService, useValue: navegacao },
      ],
    });
  });

  afterEach(() => {
    vi.restoreAllMocks();
    // Static fields outlive the TestBed, so without this reset the user would leak into the next
    // test.
    SessaoUsuario.usuario = undefined;
    PerfilAplicativo.perfil = undefined;
  });

  async function abrir(entradas: Record<string, unknown>): Promise<EmpreendimentoLeadsListaPage> {
    parametros = entradas;
    const p = TestBed.runInInjectionContext(() => new EmpreendimentoLeadsListaPage());
    p.ngOnInit();
    // ngOnInit starts the load without returning its promise. A zero timer lets the pending
    // promise callbacks run first, so the caller sees the loaded page.
    await new Promise((r) => setTimeout(r, 0));
    return p;
  }

  // The inserted "_=" makes everything up to the first "&" the value of a key named "_". The
  // parameters after that "&" are looked up by name as usual, but one standing right after the "?"
  // could not be.
  const consulta = (i = 0) => new URL(servidor.pedidosPara(LEADS)[i].url.replace('?', '?_=')).searchParams;

  it('sends the temperature code when both filters are given, and a group name URI-encoded when alone', async () => {
    servidor.responder(LEADS, pagina(0, []));
    await abrir({ codigoEmpreendimento: '601', codigoTemperatura: 4, nomeGrupoTemperatura: 'Descartados' });
    // The code goes in as the number 4 and must arrive as text; the group name is left out because
    // the code takes precedence.
    expect(consulta().get('id_temperatura')).toBe('4');
    expect(consulta().has('nome_grupo_temperatura')).toBe(false);

    await abrir({ codigoEmpreendimento: '601', nomeGrupoTemperatura: 'Em andamento ç' });
    // The raw URL is checked because searchParams would decode the value and hide the encoding: a
    // space is %20 and ç is its two UTF-8 bytes, %C3%A7.
    expect(servidor.pedidosPara(LEADS)[1].url).toContain('nome_grupo_temperatura=Em%20andamento%20%C3%A7');
  });

  it('pages by the rows held and stops at the total; a total of 0 ends the loader after the first load', async () => {
    // The first request, with offset 0, gets two of three rows; a request with another offset gets
    // the third.
    servidor.responder(LEADS, (pedido) => (pedido.url.includes('iniciar=0') ? pagina(3, ['1', '2']) : pagina(3, ['3'])));
    const p = await abrir({ codigoEmpreendimento: '601' });
    expect([p.itens.length, p.totalLeads, p.habilitarInfiniteScroll]).toEqual([2, 3, true]);
    const complete = vi.fn(async () => undefined);
    await p.carregarMaisItens({ target: { complete } } as never);
    // Two rows are held, so the second request starts at 2; the row it brings makes 3 of 3 and
    // turns the loader off.
    expect(servidor.pedidosPara(LEADS)[1].url).toContain('iniciar=2');
    expect([p.itens.map((l) => l.codigo), p.habilitarInfiniteScroll]).toEqual([['1', '2', '3'], false]);
    expect(complete).toHaveBeenCalledOnce();

    servidor.responder(LEADS, pagina(0, []));
    const vazia = await abrir({ codigoEmpreendimento: '601' });
    expect([vazia.totalLeads, vazia.habilitarInfiniteScroll]).toEqual([0, false]);
  });

  it('without a development code shows the application error and asks nothing', async () => {
    const erros: unknown[] = [];
    // The spy sits on the prototype because abrir both creates the page and runs its load, leaving
    // no moment to patch the instance.
    vi.spyOn(EmpreendimentoLeadsListaPage.prototype, 'exibirErro').mockImplementation((e) => {
      erros.push(e);
    });
    await abrir({});
    // The code is checked before the request is built, so the server must have seen nothing.
    expect(servidor.pedidos).toEqual([]);
    expect(erros[0]).toBeInstanceOf(ErroApp);
    expect([(erros[0] as ErroApp).erroTipo, (erros[0] as ErroApp).message]).toEqual([
      ErroTipo.APLICATIVO,
      'Código do empreendimento inválido!',
    ]);
  });

  it('a lead opens its conversation read-only, by temperatures only', async () => {
    servidor.responder(LEADS, pagina(1, ['6104']));
    const p = await abrir({ codigoEmpreendimento: '601' });
    p.abrirLeads(p.itens[0]);
    // The flags are spelled out here rather than taken from the shared constant, so a change to
    // that constant fails this test.
    expect(navegacao.navigateForward).toHaveBeenCalledWith('/ordem-atendimento-cliente', {
      codigoAtendimento: '6104',
      acesso: {
        alterar: false,
        inserirRelease: false,
        exibirCliente: true,
        exibirCorretores: true,
        avaliar: false,
        finalizar: false,
        somenteTemperatura: true,
      },
    });
  });
});
