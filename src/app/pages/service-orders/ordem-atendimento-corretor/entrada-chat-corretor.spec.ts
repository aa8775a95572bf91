/*
 * Exercises the broker's input bar through a minimal concrete subclass, with the server, the
 * navigation and the Ionic controllers replaced by fakes and the clock frozen at 10:00 on 4 March
 * 2026. Each test sets the bar's public fields as the chat page would, calls one action, and then
 * looks at what reached the fakes and what stayed on the instance. The sends run through the real
 * next-action check, so the clock decides whether they go. The attachments list, the message text
 * and the colours are the state to watch, since a failure must leave them usable.
 */
import { TestBed } from '@angular/core/testing';
import type { Mock } from 'vitest';
import { ModalController } from '@ionic/angular/modal-controller';

import { WebserviceApp } from '../../../api/webservice-app';
import { NavigationService } from '../../../core/navigation.service';
import { AtendimentoBuscaImovel } from '../../../core/ordens/atendimento-busca-imovel';
import { ControladorFalso } from '../../../core/paginas/testing/controladores-falsos';
import { configurarContextoPagina, ContextoPagina } from '../../../core/paginas/testing/contexto-pagina';
import { montarPaginaHost } from '../../../core/paginas/testing/pagina-host';
import { DestinoMensagem, MensagemChat, SituacaoMensagem } from '../shared/mensagem-chat';
import { EntradaChatCorretor } from './entrada-chat-corretor';

/** The input bar over a chat page that holds only what the bar needs. */
class EntradaTeste extends EntradaChatCorretor {
  protected readonly textoErroAtividades = '';
  construirChatMensagem(): MensagemChat {
    // Nothing is preset on a message, so the code, state and date the tests read later have to
    // come from the send itself.
    return {};
  }
  atualizarNovasMensagens(): void {}
  protected pedirMensagens(): Promise<string> {
    return Promise.resolve('');
  }
  protected retornoMensagens(): unknown {
    return {};
  }
  protected postarMarcasLeitura(): Promise<void> {
    return Promise.resolve();
  }
  protected pedirAtividades(): Promise<string> {
    return Promise.resolve('');
  }
}

/**
 * The shape of a chat reply: a JSON envelope, the `||||` separator, then HTML. `id_oa_release`
 * must not be blank, or `salvarNovaMensagem` treats the send as failed.
 */
const RESPOSTA_ENVIO =
  JSON.stringify({ execucao: true, retorno: { id_oa_release: '81000', data_hora_release: '2026-03-04 10:20:00' } }) + '||||<div></div>';

/** A server call of the fake client: any arguments, the reply text. */
type Chamada = (...args: unknown[]) => Promise<string>;

describe('EntradaChatCorretor', () => {
  let contexto: ContextoPagina;
  let entrada: EntradaTeste;
  let navegacao: {
    navigateForward: ReturnType<typeof vi.fn>;
    openExternalLink: ReturnType<typeof vi.fn>;
    getParam: () => undefined;
    setParam: () => void;
  };
  let webservice: { adicionarMensagemCorretorOrdemAtendimento: Mock<Chamada>; atualizarTemperaturaOrdemAtendimentoRelease: Mock<Chamada> };

  beforeEach(() => {
    vi.useFakeTimers();
    // Months count from 0, so 2 is March. The clock must be fixed before the default next action
    // is taken below, because both that default and the check at each send read the current time.
    vi.setSystemTime(new Date(2026, 2, 4, 10, 0, 0));
    montarPaginaHost();
    contexto = configurarContextoPagina();
    navegacao = {
      navigateForward: vi.fn(async () => true),
      openExternalLink: vi.fn(async () => undefined),
      getParam: () => undefined,
      setParam: () => undefined,
    };
    // Both calls succeed by default; a test that needs a failure overrides a single call with a
    // `Once` mock, and later calls fall back to these replies.
    webservice = {
      adicionarMensagemCorretorOrdemAtendimento: vi.fn<Chamada>(async () => RESPOSTA_ENVIO),
      atualizarTemperaturaOrdemAtendimentoRelease: vi.fn<Chamada>(async () =>
        JSON.stringify({ execucao: true, retorno: '', mensagem: '' }),
      ),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: NavigationService, useValue: navegacao },
        { provide: WebserviceApp, useValue: webservice },
        { provide: ModalController, useValue: new ControladorFalso() },
      ],
    });
    // The class is built by hand instead of rendered, and its field initialisers call `inject()`,
    // which works only inside an injection context.
    entrada = TestBed.runInInjectionContext(() => new EntradaTeste());
    entrada.ionViewWillEnter();
    entrada.codigoAtendimento = '9001';
    // The same id as `codigoAtendimento`, but read separately: a send uses `codigoAtendimento`,
    // while a temperature change takes the order from this record.
    entrada.ordemAtendimento = { id: '9001' };
    entrada.idCliente = '101';
    entrada.nomeCliente = 'Ana Paula';
    entrada.fotoCliente = 'ana.jpg';
    entrada.locacaoVenda = 'L';
    // Gives 10:15 and leaves `proximaAcaoAlterada` false, so the bar starts as if the broker had
    // not touched the next action.
    entrada.definirProximaAcaoPadrao(new Date());
  });

  // Puts the real clock back so that the frozen one does not leak into other tests.
  afterEach(() => vi.useRealTimers());

  it('takes the next action 15 minutes after the send while the broker left it alone, so a send after 16 minutes goes', async () => {
    expect([entrada.dataProximaAcao, entrada.horaProximaAcao]).toEqual(['2026-03-04', '10:15:00']);
    // The stored 10:15 is now one minute in the past. Validated as it stands it would be refused;
    // the send passes only because the untouched default is taken again from the current time.
    vi.setSystemTime(new Date(2026, 2, 4, 10, 16, 0));
    entrada.mensagem = 'Ainda tem interesse?';
    await entrada.enviarNovaMensagem();
    expect(contexto.alert.criadas).toHaveLength(0);
    // The leading undefined is the `idColaborador` of the logged-in user, which this context does
    // not set. The time is 10:16 plus 15 minutes, not the 10:15 shown before the send.
    expect(webservice.adicionarMensagemCorretorOrdemAtendimento).toHaveBeenCalledWith(
      undefined,
      '101',
      '9001',
      'Ainda tem interesse?',
      '2026-03-04',
      '10:31:00',
    );
    // Code and date come from the server's reply, not from the local clock: 10:20:00 is stored
    // without its seconds, although the send happened at 10:16.
    expect(entrada.mensagens[0]).toMatchObject({ codigo: '81000', situacao: SituacaoMensagem.ENVIADO, data: '04/03/2026 10:20' });
    // The flag starts off and is switched on by the first message that is saved.
    expect(entrada.acesso.dadosLead).toBe(true);
  });

  it('refuses a next action the broker set in the past: the alert, and the text and attachments stay', async () => {
    entrada.dataProximaAcao = '2026-03-03';
    // Marks the date as the broker's own choice. Without this call the check would replace 3 March
    // with today's default and the message would go.
    entrada.alterouProximaAcao();
    entrada.mensagem = 'texto';
    entrada.anexosImoveis.push({ codigo: 1 });
    await entrada.enviarNovaMensagem();
    expect(contexto.alert.ultima?.opcoes).toMatchObject({
      header: 'Erro',
      message: 'A data da próxima ação não pode ser menor que a atual!',
    });
    expect(webservice.adicionarMensagemCorretorOrdemAtendimento).not.toHaveBeenCalled();
    expect(entrada.mensagens).toEqual([]);
    // The check runs before the property tables are added to the text, so a refusal leaves both
    // the text and the list as they were.
    expect([entrada.mensagem, entrada.anexosImoveis.length]).toEqual(['texto', 1]);
  });

  it("hands the map search a basket over the page's own attachments list, and sends them as tables once", async () => {
    entrada.adicionarImoveis();
    const [rota, params] = navegacao.navigateForward.mock.calls[0] as [string, Record<string, unknown>];
    expect(rota).toBe('/busca-imoveis-mapa');
    expect(params).toMatchObject({ tipoUsuario: 1, locacaoVenda: 'L' });
    // The basket holds the same array as the page, not a copy, which is how properties picked on
    // the map appear in the bar without any callback.
    const cesta = params['atendimentoBuscaImovel'] as AtendimentoBuscaImovel;
    expect(cesta).toBeInstanceOf(AtendimentoBuscaImovel);
    expect([cesta.codigoAtendimento, cesta.nome, cesta.foto]).toEqual(['9001', 'Ana Paula', 'ana.jpg']);
    cesta.adicionarImovel({ codigo: 501, tipoImovel: 'Casa', valor: '1.000,00', foto: 'f.jpg' });
    // The same property again, with its code as a string: the basket must see '501' and 501 as
    // equal, so the list still holds one entry.
    cesta.adicionarImovel({ codigo: '501' });
    expect(entrada.anexosImoveis.map((i) => i.codigo)).toEqual([501]);

    entrada.mensagem = '';
    await entrada.enviarNovaMensagem();
    // Index 3 is the text, after the collaborator, the client and the order.
    const texto = webservice.adicionarMensagemCorretorOrdemAtendimento.mock.calls[0][3] as string;
    expect(texto.startsWith('<br><table')).toBe(true);
    expect(texto).toContain('codigo=501');
    expect(entrada.anexosImoveis).toEqual([]);
    // The send gives the page a new list instead of emptying the shared one. Clearing it in place
    // would also empty the basket, and this length would be 0.
    expect(cesta.imoveis).toHaveLength(1);
  });

  it('a send that fails keeps its text with the tables in the message, which a resend stores once', async () => {
    // Only the first send is refused; the resend gets the default successful reply.
    webservice.adicionarMensagemCorretorOrdemAtendimento.mockResolvedValueOnce(
      JSON.stringify({ execucao: false, retorno: null, mensagem: 'falhou' }) + '||||',
    );
    entrada.anexosImoveis.push({ codigo: 7, tipoImovel: 'Apto', valor: '2,00' });
    entrada.mensagem = 'Veja';
    await entrada.enviarNovaMensagem();
    const falha = entrada.mensagens[0];
    expect(falha.situacao).toBe(SituacaoMensagem.ERRO);
    expect(falha.mensagem).toContain('codigo=7');
    await entrada.reenviarMensagem(falha);
    expect(webservice.adicionarMensagemCorretorOrdemAtendimento).toHaveBeenCalledTimes(2);
    // The tables became part of the text at the first send and the list was emptied then, so the
    // resend passes the stored text unchanged and adds no second set of tables.
    expect(webservice.adicionarMensagemCorretorOrdemAtendimento.mock.calls[1][3]).toBe(falha.mensagem);
    // The resend updates the failed message in place instead of adding another.
    expect(entrada.mensagens).toHaveLength(1);
    expect(falha.situacao).toBe(SituacaoMensagem.ENVIADO);
  });

  describe('contacting the client', () => {
    // A function, so that the calls are read at the moment of each check.
    const chamadasEnvio = () => webservice.adicionarMensagemCorretorOrdemAtendimento.mock.calls;

    /** Confirms the "Telefones" alert with `numero` chosen. */
    function escolher(numero: string): void {
      const botoes = contexto.alert.ultima?.opcoes.buttons as Array<{ text: string; handler?: (valor: unknown) => void }>;
      // Takes the first button that has a handler as the confirming one and passes it the number,
      // as the alert does with the selected input.
      botoes.find((b) => b.handler)?.handler?.(numero);
    }

    it('WhatsApp opens the click-to-chat link in the browser, then records the contact in the chat', async () => {
      entrada.telefones = ['(11) 98888-7777'];
      entrada.mensagem = 'Bom dia';
      await entrada.acessarWhatsapp();
      const [link] = navegacao.openExternalLink.mock.calls[0] as [string];
      // The number is reduced to its 11 digits and gets 55 in front: (11) 98888-7777 becomes
      // 5511988887777.
      expect(new URL(link).searchParams.get('phone')).toBe('5511988887777');
      expect(chamadasEnvio()[0][3]).toBe('Contato via WhatsApp:<br>Bom dia');
      expect(contexto.aplicativosSistema.abertos).toEqual([]);
    });

    it.each([
      ['one mobile number', ['(11) 98888-7777']],
      ['a number chosen among several', ['(11) 98888-7777', '(11) 97777-6666']],
    ])(
      'WhatsApp that cannot be opened, with %s: the error banner, no chat record, the text and attachments kept',
      async (_caso, telefones) => {
        const erro = new Error('Unable to display URL');
        navegacao.openExternalLink.mockRejectedValueOnce(erro);
        const exibirErro = vi.spyOn(entrada, 'exibirErro');
        entrada.telefones = telefones;
        entrada.mensagem = 'Bom dia';
        entrada.anexosImoveis.push({ codigo: 7 });
        await entrada.acessarWhatsapp();
        // With several numbers `acessarWhatsapp` ends once the alert is up, and the opening starts
        // only from the chosen button.
        if (telefones.length > 1) {
          escolher(telefones[1]);
        }
        // The alert's callback does not wait for the opening, so its failure has to be polled for;
        // `vi.waitFor` also moves the fake timers forward.
        await vi.waitFor(() => expect(exibirErro).toHaveBeenCalledWith(erro));
        expect(chamadasEnvio()).toEqual([]);
        expect(entrada.mensagens).toEqual([]);
        // The text turns into the contact record only after WhatsApp has opened, so a failure
        // finds it still as typed.
        expect([entrada.mensagem, entrada.anexosImoveis.length]).toEqual(['Bom dia', 1]);
      },
    );

    it('closing the choice of numbers opens nothing and shows nothing', async () => {
      const exibirErro = vi.spyOn(entrada, 'exibirErro');
      entrada.telefones = ['(11) 98888-7777', '(11) 97777-6666'];
      await entrada.acessarWhatsapp();
      const botoes = contexto.alert.ultima?.opcoes.buttons as Array<{ text: string; role?: string }>;
      expect(botoes.find((b) => b.role === 'cancel')?.text).toBe('Fechar');
      escolher('');
      // The callback runs unawaited work, so pending timers are flushed first; otherwise the
      // checks for "not called" could pass too early.
      await vi.runOnlyPendingTimersAsync();
      expect(navegacao.openExternalLink).not.toHaveBeenCalled();
      expect(exibirErro).not.toHaveBeenCalled();
    });

    it("a call hands the number to the phone's dialler, not to the browser", async () => {
      entrada.telefones = ['(11) 3333-2222'];
      await entrada.ligar();
      // A call takes the number without the 11-digit filter of WhatsApp, so this 10-digit one is
      // accepted, and no country code is added.
      expect(contexto.aplicativosSistema.abertos).toEqual(['tel:1133332222']);
      expect(navegacao.openExternalLink).not.toHaveBeenCalled();
    });
  });

  describe('temperature of a message', () => {
    const temperatura = { codigo: '3', nome: 'Quente', cor: '#ef4444' };
    let antiga: MensagemChat;
    let nova: MensagemChat;

    beforeEach(() => {
      antiga = { codigo: '10', destino: DestinoMensagem.MINHA, temperaturaCor: '#00f' };
      nova = { codigo: '11', destino: DestinoMensagem.MINHA, temperaturaCor: '#00f' };
      // Order matters: the last element counts as the newest message, and only that one shares its
      // temperature with the order.
      entrada.mensagens = [antiga, nova];
      entrada.temperaturaCor = '#00f';
    });

    it('on the newest message sends the order and colours the title; on an older one sends 0', async () => {
      entrada.mensagemSelecionadaOpcoes = nova;
      await entrada.salvarTemperaturaMensagem(temperatura);
      expect(webservice.atualizarTemperaturaOrdemAtendimentoRelease).toHaveBeenLastCalledWith('11', '9001', '3');
      expect([nova.temperaturaCor, entrada.temperaturaCor]).toEqual(['#ef4444', '#ef4444']);

      entrada.mensagemSelecionadaOpcoes = antiga;
      await entrada.salvarTemperaturaMensagem({ ...temperatura, cor: '#0f0' });
      // The 0 in place of the order id goes with an older message, whose change must not touch the
      // order.
      expect(webservice.atualizarTemperaturaOrdemAtendimentoRelease).toHaveBeenLastCalledWith('10', 0, '3');
      // The title keeps the colour set by the first half of this test.
      expect([antiga.temperaturaCor, entrada.temperaturaCor]).toEqual(['#0f0', '#ef4444']);
    });

    it('the colour it already has sends nothing', async () => {
      entrada.mensagemSelecionadaOpcoes = nova;
      // The comparison is by colour and not by code, so code '3' with the current colour is still
      // no change.
      await entrada.salvarTemperaturaMensagem({ ...temperatura, cor: '#00f' });
      expect(webservice.atualizarTemperaturaOrdemAtendimentoRelease).not.toHaveBeenCalled();
    });

    // A refusal arrives as a normal reply and a failure as a rejection; both must end in the same
    // rollback. The rows hold functions so that the rejected promise is created only when the call
    // is made.
    it.each([
      ['refuses', () => Promise.resolve(JSON.stringify({ execucao: false, retorno: null, mensagem: 'não' }))],
      ['fails', () => Promise.reject(new Error('rede'))],
    ] as [string, Chamada][])('when the server %s, the previous colours come back and the error shows', async (_caso, resposta) => {
      webservice.atualizarTemperaturaOrdemAtendimentoRelease.mockImplementationOnce(resposta);
      entrada.mensagemSelecionadaOpcoes = nova;
      await entrada.salvarTemperaturaMensagem(temperatura);
      // Both colours were changed before the server answered, so both have to be restored.
      expect([nova.temperaturaCor, entrada.temperaturaCor]).toEqual(['#00f', '#00f']);
      expect(document.querySelector<HTMLElement>('.alerta-erro')?.hidden).toBe(false);
    });
  });
});
