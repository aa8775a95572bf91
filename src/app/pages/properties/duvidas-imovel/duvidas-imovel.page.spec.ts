/*
 * Drives the question form for a property or a development by hand, with a fake server and fake
 * navigation in place of the real ones. Each test sets the navigation parameters, builds the page,
 * awaits `construir()` for the initial state and then calls `enviar()`, checking the requests
 * sent, the alerts and the routes opened. The replies are scripted by endpoint before the call
 * that reads them. The profile and the user live in static fields, so they are set before each
 * test and cleared after it.
 */
import { TestBed } from '@angular/core/testing';

import { NavigationService } from '../../../core/navigation.service';
import { ContextoPagina, configurarContextoPagina } from '../../../core/paginas/testing/contexto-pagina';
import { PerfilAplicativo } from '../../../core/perfil-aplicativo';
import { HTTP_NATIVO } from '../../../core/platform/http-nativo';
import { SessaoUsuario } from '../../../core/usuario/sessao-usuario';
import { Usuario } from '../../../core/usuario/usuario';
import { ServidorFalso } from '../../../api/testing/servidor-falso';
import { NavegacaoFalsa } from '../shared/testing/navegacao-falsa';
import { DuvidasImovelPage } from './duvidas-imovel.page';

const DADOS = 'imoveis/obter_dados_imovel.php';
const CRIAR = 'ordem_atendimento/criar_ordem_atendimento_imovel.php';

/**
 * By default the property is offered both for sale and for rent, with both prices above zero.
 * `campos` is spread last, so a test overrides just the field it is about.
 */
const registro = (campos: Record<string, unknown>) =>
  JSON.stringify({
    imovel_integra: {
      flag_mostra_site_ven: '1',
      flag_mostra_site_loc: '1',
      locacao_venda: 'LV',
      valor: '1190000.00',
      valor_aluguel: '5200.00',
      ...campos,
    },
  });

/**
 * The success envelope, with the order code nested in `retorno`. The code is a parameter so that
 * tests can send an empty one or a different one for each call.
 */
const criada = (id: unknown) => JSON.stringify({ execucao: true, retorno: { id_ordem_atendimento: id } });

describe('DuvidasImovelPage', () => {
  let contexto: ContextoPagina;
  let http: ServidorFalso;
  let navegacao: NavegacaoFalsa;

  // The provider overrides have to come before anything is injected, because TestBed rejects them
  // once its module is instantiated. The two default replies suit an ordinary successful send, and
  // a test that needs another outcome calls `responder` again for the same path.
  beforeEach(() => {
    contexto = configurarContextoPagina();
    http = new ServidorFalso();
    navegacao = new NavegacaoFalsa();
    TestBed.overrideProvider(NavigationService, { useValue: navegacao });
    TestBed.overrideProvider(HTTP_NATIVO, { useValue: http });
    PerfilAplicativo.carregarPerfil({ aplicativo: { url_site: 'https://agencia.test' } });
    SessaoUsuario.usuario = Object.assign(new Usuario(), { id: 1, idCliente: 101 });
    http.responder(DADOS, registro({}));
    http.responder(CRIAR, criada('9100'));
  });

  // Static fields outlive the TestBed reset, so without this the profile and user would leak into
  // later tests.
  afterEach(() => {
    PerfilAplicativo.perfil = undefined;
    SessaoUsuario.usuario = undefined;
  });

  // The parameters are set before the page is built so that they are in place whenever it reads
  // them. An instance made with `new` gets no Angular lifecycle calls, hence the explicit
  // `construir()`.
  async function abrir(params: Record<string, unknown>): Promise<DuvidasImovelPage> {
    navegacao.params = params;
    const pagina = TestBed.runInInjectionContext(() => new DuvidasImovelPage());
    await pagina.construir();
    return pagina;
  }

  // Without an argument the `locacaoVenda` key is left out altogether, which is the case where the
  // page picks the operation from the record.
  const imovel = (locacaoVenda?: string) => ({ referencia: 'AP0512', codigoImovel: '5006', ...(locacaoVenda ? { locacaoVenda } : {}) });
  const enviados = () => http.pedidosPara(CRIAR).map((p) => p.registro);

  it('"LV" offers both rows with none chosen, refuses to send without a choice, and sends "L" once "Alugar" is chosen', async () => {
    const pagina = await abrir(imovel('LV'));
    expect(pagina.visualizarLocacaoVenda).toEqual({ venda: true, locacao: true });
    expect(pagina.duvida).toBe(
      'Me interessei pelo imóvel com referência (AP0512), gostaria que entrassem em contato comigo o mais rápido possível. Obrigado.',
    );
    // With "LV" no single operation is chosen yet, so this send must stop at the alert and leave
    // the request list empty.
    await pagina.enviar();
    expect(contexto.alert.ultima?.opcoes).toMatchObject({ header: 'O que deseja fazer', message: 'Selecione uma opção!' });
    expect(enviados()).toEqual([]);
    // Each loading indicator opened so far must be closed, so a refused send cannot leave the
    // screen blocked.
    expect(contexto.loading.criadas.every((l) => l.fechada)).toBe(true);

    pagina.locacaoVenda = 'L';
    await pagina.enviar();
    // A value left absent travels as no key at all (the HTTP layer leaves it out).
    expect(enviados()).toEqual([
      { id_cliente: 101, id_imovel: 'AP0512', id_edi_cond: undefined, observacao: pagina.duvida, locacao_venda: 'L' },
    ]);
    expect(navegacao.navegacoes.at(-1)).toEqual({ rota: '/ordem-atendimento-cliente', params: { codigoAtendimento: '9100' } });
  });

  // Each row gives the record fields that differ from the default, the operation expected and the
  // rows expected. Rent wins when it is available: the default record gives "L", and a rent of
  // "0.00" or a site flag of "0" turns that into "V". The "0.00" sale row shows that the two
  // results are separate, since the operation is still "V" while neither row is offered.
  const iniciais: [string, Record<string, unknown>, string, { venda: boolean; locacao: boolean }][] = [
    ['offered for rent: "L"', {}, 'L', { venda: true, locacao: true }],
    ['a rent of "0.00": "V"', { valor_aluguel: '0.00' }, 'V', { venda: true, locacao: false }],
    ['not on the site for rent: "V"', { flag_mostra_site_loc: '0' }, 'V', { venda: true, locacao: false }],
    [
      'a sale price of "0.00" never offers "Comprar"',
      { valor: '0.00', flag_mostra_site_ven: '1', locacao_venda: 'V' },
      'V',
      { venda: false, locacao: false },
    ],
    ['offered for sale only', { locacao_venda: 'V' }, 'V', { venda: true, locacao: false }],
  ];
  for (const [caso, campos, operacao, linhas] of iniciais) {
    it(`without a given operation picks from the record: ${caso}`, async () => {
      // Replaces the default record before the page is built, because `construir()` is what asks
      // for it.
      http.responder(DADOS, registro(campos));
      const pagina = await abrir(imovel());
      expect(pagina.locacaoVenda).toBe(operacao);
      expect(pagina.visualizarLocacaoVenda).toEqual(linhas);
    });
  }

  it('from a development: its text, no row, no record asked, and the request with "E", the code and no property', async () => {
    const pagina = await abrir({ codigoEmpreendimento: '601', locacaoVenda: 'E' });
    expect(pagina.duvida).toBe(
      'Me interessei pelo empreendimento (601), gostaria que entrassem em contato comigo o mais rápido possível. Obrigado.',
    );
    expect(pagina.visualizarLocacaoVenda).toEqual({ venda: false, locacao: false });
    // A development has no property record to read, so opening the form must not touch that
    // endpoint.
    expect(http.pedidosPara(DADOS)).toEqual([]);
    pagina.duvida = 'Tem planta de 3 dormitórios?';
    await pagina.enviar();
    expect(enviados()).toEqual([
      { id_cliente: 101, id_imovel: undefined, id_edi_cond: '601', observacao: 'Tem planta de 3 dormitórios?', locacao_venda: 'E' },
    ]);
  });

  it('shows two refusals of `erro` on two lines and stays on the form', async () => {
    // `execucao` is true here, so the success flag alone does not mean an order exists. The texts
    // in `erro` still count as a refusal and are joined with a line break tag for the alert.
    http.responder(CRIAR, JSON.stringify({ execucao: true, retorno: { erro: ['Imóvel não encontrado.', 'Escreva a sua dúvida.'] } }));
    const pagina = await abrir(imovel('V'));
    await pagina.enviar();
    expect(contexto.alert.ultima?.opcoes).toMatchObject({
      header: 'Houve um erro!',
      message: 'Imóvel não encontrado.<br>Escreva a sua dúvida.',
    });
    expect(navegacao.navegacoes).toEqual([]);
    expect(contexto.loading.criadas.every((l) => l.fechada)).toBe(true);
  });

  it('shows the refusal text of a failed envelope', async () => {
    http.responder(CRIAR, JSON.stringify({ execucao: false, retorno: 'Cliente não encontrado.' }));
    const pagina = await abrir(imovel('V'));
    await pagina.enviar();
    expect(contexto.alert.ultima?.opcoes).toMatchObject({ header: 'Houve um erro!', message: 'Cliente não encontrado.' });
    expect(navegacao.navegacoes).toEqual([]);
  });

  it('an empty order code without `erro` leaves the page as it was, with no message', async () => {
    // The envelope succeeds but carries an empty code, so there is no order to open and no refusal
    // text to show.
    http.responder(CRIAR, criada(''));
    const pagina = await abrir(imovel('V'));
    await pagina.enviar();
    expect(contexto.alert.criadas).toEqual([]);
    expect(navegacao.navegacoes).toEqual([]);
  });

  it('a failed send shows the banner, keeps what was typed and ends the indicator', async () => {
    http.responder(CRIAR, new Error('rede'));
    const pagina = await abrir(imovel('V'));
    // The spy still runs the real method and only records the calls, so the banner code is
    // exercised too.
    const exibirErro = vi.spyOn(pagina, 'exibirErro');
    pagina.duvida = 'Texto do cliente';
    await pagina.enviar();
    expect(exibirErro).toHaveBeenCalled();
    expect(pagina.duvida).toBe('Texto do cliente');
    expect(contexto.loading.criadas.every((l) => l.fechada)).toBe(true);
  });

  it('sends once however fast "Enviar" is tapped, and back on the filled form reopens the same order instead of a new one', async () => {
    const pagina = await abrir(imovel('V'));
    // The three calls start before the first one can finish, as quick taps would, and must result
    // in one request and one navigation. The fourth call comes after the order exists: it sends
    // nothing but navigates again, which is why two identical routes are expected below.
    await Promise.all([pagina.enviar(), pagina.enviar(), pagina.enviar()]);
    expect(enviados()).toHaveLength(1);
    await pagina.enviar();
    expect(enviados()).toHaveLength(1);
    expect(navegacao.navegacoes).toEqual([
      { rota: '/ordem-atendimento-cliente', params: { codigoAtendimento: '9100' } },
      { rota: '/ordem-atendimento-cliente', params: { codigoAtendimento: '9100' } },
    ]);
  });

  // Back on the form after a first order: what changed since that send decides whether "Enviar"
  // sends again (a new question, a new order) or reopens the order it opened.
  const reenvios: [string, (pagina: DuvidasImovelPage) => void, Record<string, unknown> | undefined][] = [
    ['a rewritten question is sent', (p) => (p.duvida = 'Aceita permuta?'), { observacao: 'Aceita permuta?', locacao_venda: 'V' }],
    ['another operation is sent', (p) => (p.locacaoVenda = 'L'), { locacao_venda: 'L' }],
    [
      'a question edited and put back as it was sent reopens the first order',
      (p) => {
        // The text passes through another value and ends equal to what was sent. The decision must
        // therefore compare current values with the sent ones, since a mere "was edited" mark
        // would open a second order.
        const enviada = p.duvida;
        p.duvida = 'Rascunho';
        p.duvida = enviada;
      },
      undefined,
    ],
  ];
  for (const [caso, mudar, reenvio] of reenvios) {
    it(`back on the filled form: ${caso}`, async () => {
      // `chamada` counts from 1, so the first order is 9100 and a second one 9101. The code in
      // each navigation thus tells which order was opened.
      http.responder(CRIAR, (_pedido, chamada) => criada(String(9099 + chamada)));
      const pagina = await abrir(imovel('V'));
      await pagina.enviar();
      mudar(pagina);
      await pagina.enviar();
      // Unchanged since the last send: the order that send opened, with no request.
      await pagina.enviar();
      const segunda = reenvio === undefined ? '9100' : '9101';
      // The first request is dropped from the list. What is left must be exactly one request for a
      // changed form and none for an unchanged one, which also proves that the third `enviar()`
      // sent nothing.
      expect(enviados().slice(1)).toEqual(reenvio === undefined ? [] : [expect.objectContaining(reenvio)]);
      expect(navegacao.navegacoes.map((n) => n.params)).toEqual([
        { codigoAtendimento: '9100' },
        { codigoAtendimento: segunda },
        { codigoAtendimento: segunda },
      ]);
    });
  }

  it('a send the server refused is no order: the same form is sent again', async () => {
    // Only the first call is refused. The second `enviar()` has the same text and operation, so it
    // reaches the server only if the refused attempt was not remembered as sent.
    http.responder(CRIAR, (_pedido, chamada) =>
      chamada === 1 ? JSON.stringify({ execucao: false, retorno: 'Tente mais tarde.' }) : criada('9100'),
    );
    const pagina = await abrir(imovel('V'));
    await pagina.enviar();
    await pagina.enviar();
    expect(enviados()).toHaveLength(2);
    expect(navegacao.navegacoes).toEqual([{ rota: '/ordem-atendimento-cliente', params: { codigoAtendimento: '9100' } }]);
  });

  it('a failed record read shows the banner and leaves the form usable with no row', async () => {
    http.responder(DADOS, new Error('rede'));
    navegacao.params = imovel('LV');
    const pagina = TestBed.runInInjectionContext(() => new DuvidasImovelPage());
    // The page is built here without `abrir` because the spy has to be in place before
    // `construir()` runs, and that is where the failure occurs.
    const exibirErro = vi.spyOn(pagina, 'exibirErro');
    await pagina.construir();
    expect(exibirErro).toHaveBeenCalledTimes(1);
    // The "LV" handed over does not bring up the rows by itself; they depend on a record that was
    // read.
    expect(pagina.visualizarLocacaoVenda).toEqual({ venda: false, locacao: false });
    expect(contexto.loading.criadas.every((l) => l.fechada)).toBe(true);
  });

  // The last column is the banner text expected, with undefined meaning no banner. A refusal and a
  // reply that merely lacks the record are told apart: both leave the rows hidden, but only the
  // refusal is reported.
  const leituras: [string, string, string | undefined][] = [
    [
      'a refusal in the envelope form shows its text',
      JSON.stringify({ execucao: false, retorno: null, mensagem: 'Imóvel indisponível.' }),
      'Imóvel indisponível.',
    ],
    ['a refusal with its text in `retorno`', JSON.stringify({ execucao: false, retorno: 'Sem acesso.' }), 'Sem acesso.'],
    ['a reply without the record offers no row and no banner', JSON.stringify({ erro_alerta: '' }), undefined],
  ];
  for (const [caso, resposta, texto] of leituras) {
    it(`reading the record: ${caso}`, async () => {
      http.responder(DADOS, resposta);
      navegacao.params = imovel('L');
      const pagina = TestBed.runInInjectionContext(() => new DuvidasImovelPage());
      const exibirErro = vi.spyOn(pagina, 'exibirErro');
      await pagina.construir();
      // Comparing the list of messages checks the number of banners and their text at once, with
      // an empty list when none is expected.
      expect(exibirErro.mock.calls.map(([erro]) => (erro as Error).message)).toEqual(texto === undefined ? [] : [texto]);
      expect(pagina.visualizarLocacaoVenda).toEqual({ venda: false, locacao: false });
      // The operation handed over is kept, so the form still sends what the client chose.
      expect(pagina.locacaoVenda).toBe('L');
      expect(contexto.loading.criadas.every((l) => l.fechada)).toBe(true);
    });
  }
});
