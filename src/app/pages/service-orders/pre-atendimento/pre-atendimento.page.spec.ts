/*
 * Tests the pre-service page and the pure reading functions behind it against a fake server that
 * records requests. The page cases go through abrir, which sets the session and the canned
 * replies, builds the page, spies on its error display, runs ngOnInit and waits for the pending
 * tasks. They then compare the page's fields with what the test context recorded: requests per
 * endpoint, alerts, back navigations, opened links and loading indicators. The last block calls
 * the reading functions directly, without a page.
 */
import { TEXTO_RESPOSTA_INVALIDA } from '../../../api/respostas';
import { ErroApp } from '../../../core/erros/erro-app';
import { DataUtil } from '../../../core/util/data-util';
import {
  CORRETOR,
  PaginaOrdemTeste,
  alertas,
  configurarPaginaOrdem,
  criarPagina,
  envelope,
  esperarTarefas,
} from '../shared/testing/pagina-ordem-teste';
import { autorRelease, construirEmails, construirTelefones } from './pre-atendimento-dados';
import { PreAtendimentoPage } from './pre-atendimento.page';

const OBTER = 'pre_aten_dados.php';
const ENVIAR = 'pre_aten_criar_release.php';

/**
 * The description has 61 characters, one above the page's limit of 60, so this entry is just long
 * enough to be clamped. The notes carry the ids '7' and '8' while the staff user is 7, so one is
 * the user's own and the other is not.
 */
const ENTRADA = {
  pre_aten: {
    id_cliente: '101',
    foto_cliente: '',
    nome: 'Ana Paula Ribeiro',
    data_now: '2026-03-05 09:15:00',
    usu_criou: 'Roberto Alves',
    usu_criou_id: '7',
    foto_colaborador: '',
    origem: 'Site',
    finalidade: 'Locação',
    descricao: 'x'.repeat(61),
    flag_pendente: '1',
    flag_abre_interesse: '0',
    email: 'a@x.com, b@y.com',
    celular_2: '(11) 97777-1111',
    fone: '(11) 3333-2222',
  },
  pre_aten_releases: [
    { descricao: 'Minha', data_now: '2026-03-05 10:00:00', id_usuario: '7', usuario: 'Roberto Alves' },
    { descricao: 'De outro', data_now: '2026-03-06 10:00:00', id_usuario: '8', usuario: 'Patrícia Gomes' },
  ],
};

describe('PreAtendimentoPage', () => {
  let teste: PaginaOrdemTeste;

  // The order matters: both replies are registered and the error spy is in place before ngOnInit,
  // which starts the loading without returning its promise. Waiting for the tasks lets that
  // loading end before a case looks at the page. Null parameters open the page without a code.
  async function abrir(parametros: Record<string, unknown> | null, resposta: string = envelope(true, ENTRADA)) {
    teste = configurarPaginaOrdem(CORRETOR, parametros);
    teste.servidor.responder(OBTER, resposta);
    teste.servidor.responder(ENVIAR, envelope(true, ''));
    const pagina = criarPagina(PreAtendimentoPage);
    const erros = vi.spyOn(pagina, 'exibirErro');
    pagina.ngOnInit();
    await esperarTarefas();
    return { pagina, erros };
  }

  it('reads the entry: picture fallback, date line, phones in order, two e-mails, writers of the notes, clamped description', async () => {
    const { pagina } = await abrir({ codigo: '1502' });
    expect(teste.servidor.pedidosPara(OBTER)[0].registro).toEqual({ id_pre_aten: '1502' });
    expect(pagina.fotoCliente).toBe('./assets/usuario.jpg');
    expect(pagina.dataCriacao).toBe('5 de Março de 2026');
    // celular_2 is a mobile field and gets WhatsApp, fone is not; the empty and absent phone
    // fields leave no entry.
    expect(pagina.telefones).toEqual([
      { telefone: '(11) 97777-1111', whatsapp: true },
      { telefone: '(11) 3333-2222', whatsapp: false },
    ]);
    // The text is cut at the comma only, so the blank before the second address stays in the list.
    // The mailto address in the e-mail case below no longer has it.
    expect(pagina.emails).toEqual(['a@x.com', ' b@y.com']);
    // The server sends the writer's id as the text '7' while the user's id is a number, and the
    // two must still match for the note to read "Eu".
    expect(pagina.releases.map((r) => pagina.formatarData(r))).toEqual(['Eu - 5 de Março de 2026', 'Patrícia Gomes - 6 de Março de 2026']);
    expect([pagina.exibirVerMais, pagina.descricaoRecolhida]).toEqual([true, true]);
    pagina.verMaisDescricao();
    expect(pagina.descricaoRecolhida).toBe(false);
  });

  it('without a code shows "Código do Pré-Atendimento inválido!", asks nothing, and its footer sends nothing', async () => {
    const { pagina, erros } = await abrir(null);
    expect((erros.mock.calls[0][0] as ErroApp).message).toBe('Código do Pré-Atendimento inválido!');
    expect(teste.servidor.pedidos).toEqual([]);
    // These are the initial values of the fields, untouched because the reading stopped before the
    // request.
    expect([pagina.pendente, pagina.releases]).toEqual([true, []]);
    pagina.mensagem = 'Olá';
    // The message is filled in, so it is the entry never having been read that stops this send,
    // not an empty note.
    await pagina.enviar();
    expect(teste.servidor.pedidosPara(ENVIAR)).toEqual([]);
    // The loading opens before the code is checked, so the refusal has to close it as well.
    expect(teste.contexto.loading.criadas.every((l) => l.fechada)).toBe(true);
  });

  // The first reply lacks the whole retorno and the second has a retorno but no pre_aten in it;
  // both must end in the same error text with the fields left at their initial values.
  it.each([
    ['without retorno', '{"execucao":true}'],
    ['without the entry', envelope(true, { pre_aten_releases: [] })],
  ])('a reply %s shows the failure, not an empty entry', async (_caso, resposta) => {
    const { pagina, erros } = await abrir({ codigo: '1502' }, resposta);
    expect((erros.mock.calls[0][0] as ErroApp).message).toBe(TEXTO_RESPOSTA_INVALIDA);
    expect([pagina.nome, pagina.releases]).toEqual(['', []]);
  });

  it('a note sent without finalizing is added last as "Eu" with today, once however fast it is tapped', async () => {
    const { pagina } = await abrir({ codigo: '1502' });
    pagina.mensagem = 'Retornei';
    // Both calls start before either request ends. The first one marks the page as sending before
    // it first waits, so the second returns at once and a single request is recorded.
    await Promise.all([pagina.enviar(), pagina.enviar()]);
    expect(teste.servidor.pedidosPara(ENVIAR).map((p) => p.registro)).toEqual([
      { id_usuario: 7, id_pre_aten: '1502', flag_encerra: '0', descricao: 'Retornei' },
    ]);
    expect(pagina.releases.at(-1)).toEqual({ descricao: 'Retornei', data: DataUtil.getDateNow(), autor: 'Eu' });
    expect([pagina.mensagem, teste.voltas]).toEqual(['', 0]);
  });

  it('finalizing sends flag_encerra "1" and pops the page; an empty note is not sent', async () => {
    const { pagina } = await abrir({ codigo: '1502' });
    // Blanks alone count as an empty note: an alert appears and no request leaves, which makes the
    // finalizing request below the first one recorded.
    pagina.mensagem = '   ';
    await pagina.enviar();
    expect(teste.servidor.pedidosPara(ENVIAR)).toEqual([]);
    expect(alertas(teste).at(-1)?.header).toBe('Pré-Atendimento');
    pagina.mensagem = 'Fechado';
    pagina.finalizar = true;
    await pagina.enviar();
    expect(teste.servidor.pedidosPara(ENVIAR)[0].registro?.['flag_encerra']).toBe('1');
    expect(teste.voltas).toBe(1);
  });

  it('an entry that needs a service order alerts on the finalize area and never finalizes', async () => {
    // Only the flag differs from the shared entry; the spread copies keep ENTRADA unchanged for
    // the other cases.
    const { pagina } = await abrir(
      { codigo: '1501' },
      envelope(true, { ...ENTRADA, pre_aten: { ...ENTRADA.pre_aten, flag_abre_interesse: '1' } }),
    );
    await pagina.clickFinalizar();
    expect(alertas(teste).at(-1)).toEqual({
      header: 'Pré-Atendimento',
      message: 'Esse tipo de atendimento necessita de abertura da <b>ordem</b>, por favor fazer via sistema!',
    });
    // Ticks the field directly, after clickFinalizar has cleared it, to show that enviar drops the
    // finalizing on its own and does not depend on that handler.
    pagina.finalizar = true;
    pagina.mensagem = 'Nota';
    await pagina.enviar();
    expect(teste.servidor.pedidosPara(ENVIAR)[0].registro?.['flag_encerra']).toBe('0');
    expect(teste.voltas).toBe(0);
  });

  it('a refused note shows the server text and keeps the typed text', async () => {
    const { pagina, erros } = await abrir({ codigo: '1502' });
    // Takes the place of the accepting reply that abrir registered for the same endpoint, so it
    // has to come after abrir.
    teste.servidor.responder(ENVIAR, envelope(false, 'Este pré-atendimento já foi encerrado.'));
    pagina.mensagem = 'Nota';
    await pagina.enviar();
    expect((erros.mock.calls[0][0] as ErroApp).message).toBe('Este pré-atendimento já foi encerrado.');
    // The two notes are those of the entry; a refused one must not be listed.
    expect([pagina.mensagem, pagina.releases.length]).toEqual(['Nota', 2]);
  });

  it("calls and e-mails through the device's apps, and opens only the WhatsApp link in the browser", async () => {
    const { pagina, erros } = await abrir({ codigo: '1502' });
    pagina.ligar('(11) 3333-2222');
    await pagina.whatsapp('(11) 97777-1111');
    await pagina.enviarEmail(' b@y.com');
    // The dialled number keeps its digits only, (11) 3333-2222 becoming 1133332222. The WhatsApp
    // address is absent here because it is recorded in teste.links.
    expect(teste.contexto.aplicativosSistema.abertos).toEqual([
      'tel:1133332222',
      'mailto:b@y.com?subject=Contato%20pelo%20aplicativo&body=Ol%C3%A1%2C%20meu%20nome%20%C3%A9%20Roberto%20Alves%20Pereira%20',
    ]);
    expect(teste.links).toHaveLength(1);
    // Reading the parameter through URL decodes it, so the comparison is with the plain text,
    // including its trailing blank.
    expect(new URL(teste.links[0]).searchParams.get('text')).toBe('Olá, sou Roberto Alves Pereira (Imobiliária Exemplo), ');
    expect(erros).not.toHaveBeenCalled();
    expect(teste.contexto.loading.criadas.every((l) => l.fechada)).toBe(true);
  });

  it('a number without a digit dials nothing; an address the mail app cannot take shows the e-mail error', async () => {
    const { pagina, erros } = await abrir({ codigo: '1502' });
    pagina.ligar(' - ');
    // A "?" in a mailto address begins its header fields, so accepting this text would add a copy
    // recipient.
    await pagina.enviarEmail('a@x.com?cc=b@y.com');
    expect(teste.contexto.aplicativosSistema.abertos).toEqual([]);
    // The first recorded error is the e-mail one, which also shows that the number without digits
    // raised none.
    expect((erros.mock.calls[0][0] as ErroApp).message).toBe('Erro ao enviar e-mail: endereço inválido "a@x.com?cc=b@y.com"');
    expect(teste.contexto.loading.criadas.every((l) => l.fechada)).toBe(true);
  });
});

describe('pre-service readings', () => {
  it('offers WhatsApp on the two mobiles only, in the order of the fields, skipping empty ones', () => {
    // fone_2 holds a blank rather than an empty text and is skipped like celular_2; absent fields
    // are skipped too.
    expect(
      construirTelefones({ celular: '1', celular_2: '', fone: '3', fone_2: ' ', fone_residencial: '5' }).map((t) => [
        t.telefone,
        t.whatsapp,
      ]),
    ).toEqual([
      ['1', true],
      ['3', false],
      ['5', false],
    ]);
  });

  // Empty or absent text must give an empty list, whereas splitting '' at a comma would give one
  // empty address.
  it.each([
    ['', []],
    [undefined, []],
    ['a@x.com', ['a@x.com']],
  ])('e-mail text %j gives %j', (email, lista) => {
    expect(construirEmails(email)).toEqual(lista);
  });

  // The id decides, as text or as number, and a note without an id counts as the user's own.
  // Another person's note without a name gives '', for which the page shows the date alone.
  it.each([
    [{ id_usuario: '7', usuario: 'Roberto' }, 'Eu'],
    [{ id_usuario: 7 }, 'Eu'],
    [{}, 'Eu'],
    [{ id_usuario: '8', usuario: 'Patrícia' }, 'Patrícia'],
    [{ id_usuario: '8' }, ''],
  ])('a note written by %j is named %j for staff user 7', (release, autor) => {
    expect(autorRelease(release, 7)).toBe(autor);
  });
});
