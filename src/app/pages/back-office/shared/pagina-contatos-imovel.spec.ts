/*
 * Runs one set of contact-action tests against both concrete modals, since the actions live in
 * their common base class. Each test builds a modal through the fake back-office context, triggers
 * an action, then reads what the fakes recorded: addresses handed to device apps, links opened in
 * the browser, errors displayed and loading overlays closed. The context sets process-wide user
 * and profile state, so it is built before each test and cleared after it.
 */
import { ErroApp } from '../../../core/erros/erro-app';
import { ErroTipo } from '../../../core/erros/erro-tipo';
import { CaptadoresPage } from '../captadores/captadores.page';
import { ProprietariosPage } from '../proprietarios/proprietarios.page';
import { PaginaContatosImovel } from './pagina-contatos-imovel';
import { ContextoRetaguarda, configurarContextoRetaguarda, limparContextoRetaguarda } from './testing/contexto-retaguarda';

// The owners and the captors modals share their contact actions: a call and an e-mail go
// to the phone's dialler and mail app, a WhatsApp chat opens its web link in the browser.
describe.each<[string, new () => PaginaContatosImovel]>([
  ['ProprietariosPage', ProprietariosPage],
  ['CaptadoresPage', CaptadoresPage],
])('%s contact actions', (_nome, Modal) => {
  let contexto: ContextoRetaguarda;
  const pessoa = { nome: 'Maria Clara Souza', emails: ['maria@x.test'], celulares: ['(11) 98888-7777'], telefonesFixo: [] };

  beforeEach(() => {
    contexto = configurarContextoRetaguarda();
  });
  afterEach(() => limparContextoRetaguarda());

  // Holds after failures too, because comCarregamento dismisses its overlay in a finally block.
  const fechouCarregamentos = () => contexto.loading.criadas.every((l) => l.fechada);

  it('a call and an e-mail reach the device apps only; WhatsApp alone opens in the browser', async () => {
    const modal = contexto.criar(Modal);
    await modal.ligar(pessoa.celulares[0]);
    await modal.enviarEmail(pessoa.emails[0]);
    await modal.enviarWhatsapp(pessoa.celulares[0], pessoa);

    // The list is compared in call order: '(11) 98888-7777' is reduced to its eleven digits, and
    // the greeting takes its name from the signed-in user.
    expect(contexto.aplicativosSistema.abertos).toEqual([
      'tel:11988887777',
      'mailto:maria@x.test?subject=Contato%20pelo%20aplicativo&body=Ol%C3%A1%2C%20meu%20nome%20%C3%A9%20Roberto%20Alves',
    ]);
    const abertosNoNavegador = contexto.navegacao.openExternalLink.mock.calls.map(([url]) => String(url));
    expect(abertosNoNavegador).toHaveLength(1);
    // Parsing the link decodes its parameters, so the text can be compared as the contact reads
    // it. The phone gains the prefix 55, and only the first word of 'Maria Clara Souza' is used.
    const zap = new URL(abertosNoNavegador[0]);
    expect([zap.searchParams.get('phone'), zap.searchParams.get('text')]).toEqual([
      '5511988887777',
      'Olá Maria, sou Roberto Alves da Marvesta Imóveis, ',
    ]);
    expect(contexto.erros).toEqual([]);
    expect(fechouCarregamentos()).toBe(true);
  });

  // The rows hold functions because contexto is assigned only in beforeEach, after this table is
  // built. Where a device app must fail, the comma expression arms a single failure just before
  // the action runs. The call action replaces the cause with a fixed text, while the e-mail action
  // appends the cause to its own prefix.
  it.each<[string, (m: PaginaContatosImovel) => Promise<void>, string]>([
    ['a number without a digit', (m) => m.ligar('sem número'), 'Falha ao realizar ligação.'],
    [
      'a dialler that fails',
      (m) => (contexto.aplicativosSistema.abrir.mockImplementationOnce(falha), m.ligar('(11) 3333-2222')),
      'Falha ao realizar ligação.',
    ],
    [
      'an address holding a second recipient',
      (m) => m.enviarEmail('maria@x.test?cc=eu@y.test'),
      'Erro ao enviar e-mail: endereço inválido "maria@x.test?cc=eu@y.test"',
    ],
    [
      'a mail app that fails',
      (m) => (contexto.aplicativosSistema.abrir.mockImplementationOnce(falha), m.enviarEmail('maria@x.test')),
      'Erro ao enviar e-mail: sem aplicativo',
    ],
  ])('%s shows the app error banner and lifts the overlay', async (_caso, acao, mensagem) => {
    const modal = contexto.criar(Modal);
    await acao(modal);
    expect(contexto.erros).toEqual([new ErroApp(ErroTipo.APLICATIVO, mensagem)]);
    expect(contexto.navegacao.openExternalLink).not.toHaveBeenCalled();
    expect(fechouCarregamentos()).toBe(true);
  });

  it('a browser that cannot open WhatsApp shows its failure in the banner', async () => {
    const modal = contexto.criar(Modal);
    const erro = new Error('Unable to display URL');
    // enviarWhatsapp passes the caught error on unchanged, so the banner gets this same object
    // without a prefix.
    contexto.navegacao.openExternalLink.mockRejectedValueOnce(erro);
    await modal.enviarWhatsapp(pessoa.celulares[0], pessoa);
    expect(contexto.erros).toEqual([erro]);
  });
});

function falha(): never {
  throw new Error('sem aplicativo');
}
