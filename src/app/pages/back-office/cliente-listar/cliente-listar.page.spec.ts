/*
 * Drives the client directory page against a fake server, from the first load to the actions of a
 * single card. The first half follows page numbers, the shared filter object and failed loads
 * through the recorded requests. The second half loads one client and checks what the card hands
 * to navigation, the browser or the system apps. Every test opens the page through the same
 * helper, so its server answer must be set first.
 */
import type { InfiniteScrollCustomEvent, RefresherCustomEvent } from '@ionic/angular';

import { PedidoGravado } from '../../../api/testing/servidor-falso';
import { ErroApp } from '../../../core/erros/erro-app';
import { ErroTipo } from '../../../core/erros/erro-tipo';
import { ClienteListarFiltroPage } from '../cliente-listar-filtro/cliente-listar-filtro.page';
import {
  ContextoRetaguarda,
  configurarContextoRetaguarda,
  envelope,
  limparContextoRetaguarda,
} from '../shared/testing/contexto-retaguarda';
import { ClienteListarPage } from './cliente-listar.page';

const SCRIPT = 'clientes/clientes_listar.php';

/** A directory of `total` clients served 20 a page. */
function paginasDe(total: number) {
  return (pedido: PedidoGravado) => {
    const pag = Number(pedido.registro?.['pag']);
    const inicio = (pag - 1) * 20;
    // With a total of 50, page 3 starts at (3 - 1) * 20 = 40 and gives min(20, 10) = 10 clients,
    // ids 41 to 50. A page past the end comes back empty.
    const clientes = Array.from({ length: Math.max(0, Math.min(20, total - inicio)) }, (_, i) => ({
      id: String(inicio + i + 1),
      nome: 'C',
    }));
    return envelope({ total, clientes });
  };
}

/**
 * Only target.complete exists on this event, which is enough to see that the page released the
 * scroll or the refresher.
 */
const evento = <T>() =>
  ({ target: { complete: vi.fn(async () => undefined) } }) as unknown as T & { target: { complete: ReturnType<typeof vi.fn> } };

describe('ClienteListarPage', () => {
  let contexto: ContextoRetaguarda;

  beforeEach(() => {
    contexto = configurarContextoRetaguarda();
  });
  afterEach(() => limparContextoRetaguarda());

  async function abrir(): Promise<ClienteListarPage> {
    const pagina = contexto.criar(ClienteListarPage);
    pagina.ionViewWillEnter();
    // The first load goes through the same method that the filter modal calls, so a search from
    // the modal follows this path too.
    await pagina.recarregarPesquisaFiltro();
    return pagina;
  }

  const pedidos = () => contexto.servidor.pedidosPara(SCRIPT).map((p) => p.registro);

  it('asks for page 1 with the staff code and the empty filter texts', async () => {
    contexto.servidor.responder(SCRIPT, paginasDe(5));
    const pagina = await abrir();
    // toEqual compares the whole record, so a filter text that was left out instead of sent as ''
    // would fail. Pages count from 1.
    expect(pedidos()).toEqual([{ id_usuario: '7', nome: '', email: '', cidade: '', fones: '', pag: '1' }]);
    expect(pagina.totalClientes).toBe(5);
    expect(pagina.mostrarCarregarMais).toBe(false);
  });

  // A total of 20 is exhausted by the first page exactly, while 30 leaves ten clients to load.
  it.each([
    [30, true],
    [20, false],
  ])('a total of %i after 20 cards keeps the infinite scroll: %s', async (total, scroll) => {
    contexto.servidor.responder(SCRIPT, paginasDe(total));
    expect((await abrir()).mostrarCarregarMais).toBe(scroll);
  });

  it('the next page asks for page 2 and appends; a failed one gives its number back', async () => {
    contexto.servidor.responder(SCRIPT, paginasDe(50));
    const pagina = await abrir();
    await pagina.carregarMais(evento<InfiniteScrollCustomEvent>());
    expect(pedidos().map((p) => p?.['pag'])).toEqual(['1', '2']);
    expect(pagina.clientes).toHaveLength(40);
    contexto.servidor.responder(SCRIPT, new Error('rede'));
    const scroll = evento<InfiniteScrollCustomEvent>();
    await pagina.carregarMais(scroll);
    // The failed request was for page 3. The counter must fall back to 2, or the next scroll would
    // ask for page 4 and skip twenty clients.
    expect(pagina.paginacao).toBe(2);
    expect(pagina.clientes).toHaveLength(40);
    expect(contexto.erros).toHaveLength(1);
    // Completion is needed after a failure as well, because Ionic's infinite scroll stays in its
    // loading state until complete is called.
    expect(scroll.target.complete).toHaveBeenCalled();
  });

  it('a name typed in the filter and closed sends nothing; the next pull sends it with page 1', async () => {
    vi.useFakeTimers();
    try {
      contexto.servidor.responder(SCRIPT, paginasDe(50));
      const pagina = await abrir();
      await pagina.carregarMais(evento());
      await pagina.filtrar();
      const [modal] = contexto.sobreposicoes.modais;
      expect(modal.opcoes['component']).toBe(ClienteListarFiltroPage);
      // The modal gets the page itself as paginaBase, which is how its button can ask for a
      // reload.
      expect(modal.opcoes['componentProps']).toEqual({ filtro: pagina.filtro, paginaBase: pagina });
      // Writes to the object given to the modal, as typing in a field would. The later request
      // carries this name only because the page and the modal share one filter object; a copy
      // would lose it.
      modal.opcoes['componentProps'].filtro.nome = 'Helena';
      // Still the two page loads from before: changing the filter triggers no request.
      expect(pedidos()).toHaveLength(2);
      pagina.recarregar(evento<RefresherCustomEvent>());
      await vi.advanceTimersByTimeAsync(1_000);
      // Two pages were loaded before the pull, so page 1 here, and 20 clients instead of 60 below,
      // show that paging and list were both reset.
      expect(pedidos().at(-1)).toMatchObject({ nome: 'Helena', pag: '1' });
      expect(pagina.clientes).toHaveLength(20);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a refused load shows the server text, empties the list and turns the infinite scroll off', async () => {
    contexto.servidor.responder(SCRIPT, envelope('Sem acesso ao cadastro.', false));
    const pagina = await abrir();
    expect((contexto.erros[0] as ErroApp).message).toBe('Sem acesso ao cadastro.');
    expect(pagina.clientes).toEqual([]);
    expect(pagina.mostrarCarregarMais).toBe(false);
    expect(contexto.loading.ultima?.fechada).toBe(true);
  });

  describe('a card', () => {
    // Has two phone numbers and two comma-separated addresses, so the tests can show which of them
    // an action picks.
    const linha = {
      id: '120',
      nome: 'Helena Duarte',
      cpf: '295.379.955-93',
      fone: '3333-2222',
      celular: '(11) 93333-2222',
      email: 'helena@example.com,helena@trabalho.example.com',
      ordem_atendimento: [{ id: '9001', locacao_venda: 'L', cor: '#3b82f6' }],
    };

    async function comCartao() {
      contexto.servidor.responder(SCRIPT, envelope({ total: 1, clientes: [linha] }));
      const pagina = await abrir();
      return { pagina, cliente: pagina.clientes[0] };
    }

    it('opens the profile, the order and a new order with the client data', async () => {
      const { pagina, cliente } = await comCartao();
      pagina.abrirCliente(cliente.id);
      pagina.abrirAtendimento(cliente.ordensAtendimento[0]);
      pagina.criarAtendimento(cliente);
      // A new order takes the mobile number although a landline is present, and just the first of
      // the two e-mail addresses.
      expect(contexto.navegacao.navigateForward.mock.calls).toEqual([
        ['/cliente-perfil', { codigoCliente: '120' }],
        ['/ordem-atendimento-corretor', { codigo: '9001' }],
        [
          '/ordem-atendimento-criar-corretor',
          { nome: 'Helena Duarte', telefone: '(11) 93333-2222', email: 'helena@example.com', cpf: '295.379.955-93' },
        ],
      ]);
    });

    // Missing contacts are sent as null, while an empty cpf stays ''.
    it('a client without phone or e-mail starts an order with null for both', async () => {
      contexto.servidor.responder(SCRIPT, envelope({ total: 1, clientes: [{ id: '1', nome: 'Sem Contato', cpf: '' }] }));
      const pagina = await abrir();
      pagina.criarAtendimento(pagina.clientes[0]);
      expect(contexto.navegacao.navigateForward).toHaveBeenCalledWith('/ordem-atendimento-criar-corretor', {
        nome: 'Sem Contato',
        telefone: null,
        email: null,
        cpf: '',
      });
    });

    it('WhatsApp opens the click-to-chat link with the greeting of the user and the agency', async () => {
      const { pagina, cliente } = await comCartao();
      // Index 1 is the mobile number; the landline comes before it in the card's phones.
      await pagina.enviarWhatsapp(cliente.telefones[1].telefone, cliente.nome);
      const [link] = contexto.navegacao.openExternalLink.mock.calls[0] as [string];
      const url = new URL(link);
      expect(url.pathname).toBe('/send');
      // The mask is removed, giving 11933332222, and the country code 55 goes in front.
      expect(url.searchParams.get('phone')).toBe('5511933332222');
      // searchParams.get returns decoded text, so this compares the greeting as the recipient
      // reads it. It uses the client's first name only.
      expect(url.searchParams.get('text')).toBe('Olá Helena, sou Roberto Alves (Marvesta Imóveis), ');
    });

    it("a call hands the number's digits to the dialler under the overlay, not to the browser", async () => {
      const { pagina, cliente } = await comCartao();
      await pagina.ligar(cliente.telefones[1].telefone);
      // Unlike the chat link, the dialler gets the digits without a country code.
      expect(contexto.aplicativosSistema.abertos).toEqual(['tel:11933332222']);
      expect(contexto.navegacao.openExternalLink).not.toHaveBeenCalled();
      expect(contexto.loading.ultima?.fechada).toBe(true);
    });

    it('a failed call shows "Falha ao realizar ligação." as an app error', async () => {
      const { pagina } = await comCartao();
      // The throw applies to one call only; later calls use the mock's usual behaviour.
      contexto.aplicativosSistema.abrir.mockImplementationOnce(() => {
        throw new Error('sem discador');
      });
      await pagina.ligar('(11) 93333-2222');
      // The cause 'sem discador' is not shown: a failed call has a fixed message, whereas a failed
      // e-mail appends the cause.
      expect(contexto.erros[0]).toEqual(new ErroApp(ErroTipo.APLICATIVO, 'Falha ao realizar ligação.'));
      expect((contexto.erros[0] as ErroApp).erroTipo).toBe(ErroTipo.APLICATIVO);
    });

    it('an e-mail opens the mail app with the address, the subject and the body, every part encoded', async () => {
      const { pagina } = await comCartao();
      // The leading blank must be gone from the link, as the prefix check below has the address
      // directly after "mailto:".
      await pagina.enviarEmail(' helena@example.com');
      expect(contexto.navegacao.openExternalLink).not.toHaveBeenCalled();
      const [link] = contexto.aplicativosSistema.abertos;
      expect(link.startsWith('mailto:helena@example.com?')).toBe(true);
      // Parsing the part after '?' decodes it, so the texts are compared in readable form.
      const campos = new URLSearchParams(link.substring(link.indexOf('?') + 1));
      expect(campos.get('subject')).toBe('Contato Marvesta Imóveis');
      expect(campos.get('body')).toBe('Olá, meu nome é Roberto Alves');
      // Exactly two keys: an unencoded '&' inside the subject or the body would split off a third
      // one.
      expect([...campos.keys()]).toEqual(['subject', 'body']);
    });

    it('a failed e-mail shows "Erro ao enviar e-mail: " and the failure', async () => {
      const { pagina } = await comCartao();
      contexto.aplicativosSistema.abrir.mockImplementationOnce(() => {
        throw new Error('sem app');
      });
      await pagina.enviarEmail('helena@example.com');
      expect((contexto.erros[0] as ErroApp).message).toBe('Erro ao enviar e-mail: sem app');
    });
  });
});
