/*
 * Checks the installment page from its request to its footer, against a fake server. montar
 * registers one reply and the navigation parameters, carregada also creates the page and waits for
 * the load, and resposta builds the reply, so a case states only the members it changes. The base
 * figures, debits 250 and credits 1000, give 750 to a receiving role and -750 to a paying one,
 * which shows as a dash.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';

import { TipoCliente } from '../../../core/codigos/tipo-cliente';
import { ContextoAreaCliente, configurarContextoAreaCliente, criarPagina, segmentos } from '../shared/testing/contexto-area-cliente';
import { ParcelaPage } from './parcela.page';
import { formatarValor } from './valores-parcela';

const SCRIPT = 'contrato_parcela_novo.php/exibe/';

/**
 * parc_oco_bloc_bol is absent here, so by default nothing blocks the slip, which code 3 offers.
 */
const DADOS = {
  parc_evt_vlr_tot_deb: 250,
  parc_evt_vlr_tot_cred: 1000,
  parc_ext_disp: 1,
  parc_nfe_disp: 0,
  parc_bol_disp: 3,
  parc_url_ext: 'https://agencia.test/extrato.pdf',
  parc_url_nfe: 'https://agencia.test/nota.pdf',
  parc_url_bol: 'https://agencia.test/boleto.pdf',
};
const EVENTOS = [
  { evt_desc_completa: 'Aluguel ref. 03/2024', evt_vlr_deb: 0, evt_vlr_cred: 1000 },
  { evt_desc_completa: 'Taxa de administração', evt_vlr_deb: 250, evt_vlr_cred: 0 },
];

/**
 * Overrides are spread last and so win over DADOS; a null override stays in the JSON, while an
 * undefined one would drop the member.
 */
const resposta = (dados: Record<string, unknown> = {}, eventos: unknown = EVENTOS) =>
  JSON.stringify({ eventos_parcela: eventos, parcela_dados: { ...DADOS, ...dados } });

const PARAMETROS = { codigo: '1021', seq: '0', dig: '5', num_parcela: '4', garantido: '1' };

describe('ParcelaPage', () => {
  let contexto: ContextoAreaCliente;

  function montar(tipoCliente: unknown, texto: string) {
    // NavController is an empty object: enough for injection, but any method called on it would
    // throw.
    contexto = configurarContextoAreaCliente({ ...PARAMETROS, tipoCliente }, [{ provide: NavController, useValue: {} }]);
    contexto.servidor.responder(SCRIPT, texto);
  }

  async function carregada(tipoCliente: unknown, texto = resposta()) {
    montar(tipoCliente, texto);
    const pagina = criarPagina(ParcelaPage);
    pagina.ngOnInit();
    // ngOnInit does not return the promise of the load, so the flag is polled. A failed load
    // leaves it false, so this helper suits only replies that are expected to succeed.
    await vi.waitFor(() => expect(pagina.cargaInicialCompleta).toBe(true));
    return pagina;
  }

  afterEach(() => TestBed.resetTestingModule());

  // Numeric text reads like a number, no thousands separator is added, and what is not positive at
  // two decimals shows a dash: 0.004 would be 0,00.
  it.each([
    [1500.5, '1500,50'],
    [1234.5, '1234,50'],
    [0.004, '-'],
    [0, '-'],
    [-12, '-'],
    ['1234.5', '1234,50'],
    ['0', '-'],
    [null, '-'],
    ['abc', '-'],
  ])('the amount %s shows as %s', (valor, texto) => {
    expect(formatarValor(valor)).toBe(texto);
  });

  it("asks the installment by its six keys and the client; a landlord's balance is credits minus debits", async () => {
    const pagina = await carregada(TipoCliente.LOCADOR);
    // Same order as the arguments in construir: role, contract code, sequence, digit, installment,
    // garantido, client.
    expect(segmentos(contexto.servidor.pedidosPara(SCRIPT)[0].url, SCRIPT)).toEqual(['1', '1021', '0', '5', '4', '1', '101']);
    expect(pagina.eventos).toEqual([
      { descricao: 'Aluguel ref. 03/2024', debito: '-', credito: '1000,00' },
      { descricao: 'Taxa de administração', debito: '250,00', credito: '-' },
    ]);
    // The totals come from parcela_dados, not from adding up the events.
    expect([pagina.totalDebito, pagina.totalCredito, pagina.total]).toEqual(['250,00', '1000,00', '750,00']);
  });

  // A paying role gets 250 - 1000 = -750, hence the dash. Without a role the client counts as a
  // payer, and the text '4' is accepted as a role like its number.
  it.each([
    ['tenant', TipoCliente.LOCATARIO, '-'],
    ['guarantor, role as text', '4', '-'],
    ['beneficiary', TipoCliente.BENEFICIARIO, '750,00'],
    ['no role', undefined, '-'],
  ])('the same totals seen as %s give the balance %s', async (_caso, papel, saldo) => {
    const pagina = await carregada(papel);
    expect(pagina.total).toBe(saldo);
  });

  it('a tenant pays debits minus credits, rounded to two decimals', async () => {
    const pagina = await carregada(TipoCliente.LOCATARIO, resposta({ parc_evt_vlr_tot_deb: 3470.1, parc_evt_vlr_tot_cred: 0.2 }));
    expect(pagina.total).toBe('3469,90');
  });

  it('amounts above 0 sent as numeric text are read as numbers instead of failing the page', async () => {
    const pagina = await carregada(
      TipoCliente.LOCATARIO,
      resposta({ parc_evt_vlr_tot_deb: '2500.00', parc_evt_vlr_tot_cred: '0' }, [
        { evt_desc_completa: 'Aluguel', evt_vlr_deb: '2500.00', evt_vlr_cred: '0.00' },
      ]),
    );
    expect(pagina.eventos[0]).toMatchObject({ debito: '2500,00', credito: '-' });
    expect(pagina.total).toBe('2500,00');
  });

  // construir validates both members before it assigns either, so a reply lacking one leaves the
  // fields as they were.
  it.each([
    ['not JSON', '<b>erro</b>'],
    ['without parcela_dados', JSON.stringify({ eventos_parcela: EVENTOS })],
    ['without eventos_parcela', JSON.stringify({ parcela_dados: DADOS })],
  ])('a reply %s shows the error and keeps the spinner', async (_caso, texto) => {
    montar(TipoCliente.LOCADOR, texto);
    const pagina = criarPagina(ParcelaPage);
    // The spy goes in before ngOnInit starts the load; the wait relies on it, as the loaded flag
    // stays false.
    const exibir = vi.spyOn(pagina, 'exibirErro');
    pagina.ngOnInit();
    await vi.waitFor(() => expect(exibir).toHaveBeenCalledTimes(1));
    expect(pagina.cargaInicialCompleta).toBe(false);
  });

  describe('footer', () => {
    const botoes = (p: ParcelaPage) => ({
      rodape: p.habilitarExtratoNotaFiscal(),
      extrato: p.exibirExtrato(),
      nota: p.exibirNotaFiscal(),
      boleto: p.exibirBoleto(),
    });

    // For a payer the footer follows the slip alone, so it hides even with a statement available;
    // a receiver keeps it with nothing to open. The slip needs a code that offers it and no
    // blocking mark: 3 with mark 1 is refused. The invoice shows for a code other than 0, as with
    // '2'.
    it.each([
      ['slip offered, no block mark', TipoCliente.LOCATARIO, {}, { rodape: true, extrato: true, nota: false, boleto: true }],
      [
        'slip blocked by an occurrence',
        TipoCliente.LOCATARIO,
        { parc_oco_bloc_bol: 1 },
        { rodape: false, extrato: true, nota: false, boleto: false },
      ],
      ['block mark null', TipoCliente.FIADOR, { parc_oco_bloc_bol: null }, { rodape: true, extrato: true, nota: false, boleto: true }],
      ['statement but no slip', TipoCliente.LOCATARIO, { parc_bol_disp: 0 }, { rodape: false, extrato: true, nota: false, boleto: false }],
      ['invoice 2 as text', TipoCliente.BENEFICIARIO, { parc_nfe_disp: '2' }, { rodape: true, extrato: true, nota: true, boleto: true }],
      [
        'landlord with nothing available',
        TipoCliente.LOCADOR,
        { parc_ext_disp: 0, parc_bol_disp: 0 },
        { rodape: true, extrato: false, nota: false, boleto: false },
      ],
    ])('%s', async (_caso, papel, dados, esperado) => {
      const pagina = await carregada(papel, resposta(dados));
      expect(botoes(pagina)).toEqual(esperado);
    });

    it('each button opens its address in the system browser', async () => {
      const pagina = await carregada(TipoCliente.BENEFICIARIO, resposta({ parc_nfe_disp: 1 }));
      pagina.abrirExtrato();
      pagina.abrirNotaFiscal();
      pagina.abrirBoleto();
      expect(contexto.navegacao.openExternalLink.mock.calls.map((c) => c[0])).toEqual([
        DADOS.parc_url_ext,
        DADOS.parc_url_nfe,
        DADOS.parc_url_bol,
      ]);
    });

    it('renders the statement and slip buttons with their pictures, and the balance alone', async () => {
      montar(TipoCliente.LOCATARIO, resposta());
      const fixture = TestBed.createComponent(ParcelaPage);
      // The first change detection runs ngOnInit and so starts the load; a second one is needed
      // afterwards to draw the loaded values.
      fixture.detectChanges();
      await vi.waitFor(() => expect(fixture.componentInstance.cargaInicialCompleta).toBe(true));
      fixture.detectChanges();
      const tela = fixture.nativeElement as HTMLElement;
      expect(
        [...tela.querySelectorAll('.rodape-parcela ion-button')].map((b) => [
          b.textContent!.trim(),
          b.querySelector('img')!.getAttribute('src'),
        ]),
      ).toEqual([
        ['Extrato', './assets/icon-extrato.png'],
        ['Boleto', './assets/icon-extrato.png'],
      ]);
      expect(tela.querySelector('.numero-contrato')!.textContent).toBe('1021 - 0 - 5');
      expect(tela.querySelector('.saldo')!.textContent).toBe('-');
      expect(tela.querySelector('.linha-total')!.textContent).toContain('250,00');
    });
  });
});
