/*
 * Checks the contract page from the request it sends to the cells it draws. The fixtures form one
 * complete reply, and each spec overrides only the member it is about. `carregada` creates the
 * page without a template and starts it by hand, for specs about fields and navigation; `pronta`
 * renders it, for specs about what is visible. Both wait for `cargaInicialCompleta`, because the
 * page starts its load without handing back a promise. Specs that load a second role reset the
 * testing module in between.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';

import { TipoCliente } from '../../../core/codigos/tipo-cliente';
import { ContextoAreaCliente, configurarContextoAreaCliente, criarPagina, segmentos } from '../shared/testing/contexto-area-cliente';
import { ContratoPage } from './contrato.page';

/**
 * Serves both to register the answer and to find the request again; the path segments after it are
 * the request's arguments.
 */
const SCRIPT = 'contrato_detalhes.php/exibe/';

/**
 * The complement is a single blank on purpose: it must drop out of the address, leaving "120,
 * Unid. 42" with no empty part between.
 */
const IMOVEL = {
  imov_id: '5001',
  imov_tipo: 'Apartamento Padrão',
  imov_id_convert: 'AP0451',
  imov_end: 'Rua das Acácias',
  imov_end_num: '120',
  imov_end_comp: ' ',
  imov_end_unid: '42',
  imov_end_bairro: 'Jardim Paulista',
  imov_end_cidade: 'São Paulo',
  imov_end_estado: 'SP',
};

/**
 * Amounts and rates are raw text as the server sends them: '2500.00' is shown as "2.500,00" and
 * the rate '10' as "10%".
 */
const TERMOS = {
  ctr_status: 'Rescindido',
  ctr_destino: 'Residencial',
  ctr_vlr_alug: '2500.00',
  ctr_dt_ass: '01/02/2024',
  ctr_dt_ini: '05/02/2024',
  ctr_dt_fim: '04/02/2027',
  ctr_dt_res: '10/10/2024',
  ctr_dt_reaj: '05/02/2025',
  ctr_tx_adm: '10',
  ctr_indice: 'IGP-M',
  ctr_multa: '10',
  ctr_mod_fia: 'Fiador',
};

/**
 * The first row has every value filled; the second holds the zero and empty forms. Its `parc_gar`
 * is the number 0 while its neighbours are text, so both kinds must be read alike.
 */
const PARCELAS = [
  {
    parc_num: '3',
    parc_dt_venc: '05/03/2024',
    parc_dt_pg_prop: '10/03/2024',
    parc_ext_pg: '1-3',
    parc_gar: '1',
    parc_vlr_ext_total: '2250.00',
    parc_vlr_recib_total: '3470.00',
    parc_bol_emi: '1',
    parc_bol_pg: '1',
  },
  {
    parc_num: '4',
    parc_dt_venc: '05/04/2024',
    parc_dt_pg_prop: '',
    parc_ext_pg: '0',
    parc_gar: 0,
    parc_vlr_ext_total: '0',
    parc_vlr_recib_total: '0.00',
    parc_bol_emi: '0',
    parc_bol_pg: '0',
  },
];

/**
 * `extra` is spread last, so a member given there replaces the whole default member and is not
 * merged into it.
 */
const resposta = (extra: Record<string, unknown> = {}) =>
  JSON.stringify({ imovel_dados: IMOVEL, contrato_dados: TERMOS, parcelas_contrato: PARCELAS, ...extra });

describe('ContratoPage', () => {
  let contexto: ContextoAreaCliente;

  // Only prepares the doubles and the answer; the page is created afterwards, either by
  // `criarPagina` or by `createComponent`.
  function montar(parametros: Record<string, unknown>, texto = resposta()) {
    contexto = configurarContextoAreaCliente(parametros, [{ provide: NavController, useValue: {} }]);
    contexto.servidor.responder(SCRIPT, texto);
  }

  // `ngOnInit` is called by hand here. The flag turns true only after a successful load, so a
  // reply that cannot be read makes this wait fail instead of returning a half-filled page.
  async function carregada(parametros: Record<string, unknown>, texto = resposta()) {
    montar(parametros, texto);
    const pagina = criarPagina(ContratoPage);
    pagina.ngOnInit();
    await vi.waitFor(() => expect(pagina.cargaInicialCompleta).toBe(true));
    return pagina;
  }

  afterEach(() => TestBed.resetTestingModule());

  it('asks the contract by role, code, sequence, digit and client, and reads the property and the terms', async () => {
    // Sequence and digit are passed as the numbers 0 and 5; a sequence of 0 must survive as '0'
    // and not be taken for a missing value.
    const pagina = await carregada({
      tipoCliente: TipoCliente.LOCADOR,
      codigo: '1021',
      seq: 0,
      dig: 5,
      imagem: 'https://agencia.test/f.jpg',
    });
    // The order is part of the request: role 1, code 1021, sequence 0, digit 5, client 101.
    expect(segmentos(contexto.servidor.pedidosPara(SCRIPT)[0].url, SCRIPT)).toEqual(['1', '1021', '0', '5', '101']);
    expect(pagina.endereco).toBe('Rua das Acácias, 120, Unid. 42, Jardim Paulista, São Paulo, SP');
    expect([pagina.codigoImovel, pagina.tipo, pagina.referencia, pagina.imagem]).toEqual([
      '5001',
      'Apartamento Padrão',
      'AP0451',
      'https://agencia.test/f.jpg',
    ]);
    expect([pagina.valorAluguel, pagina.txAdmin, pagina.multa, pagina.dataRescisao, pagina.indice]).toEqual([
      '2.500,00',
      '10%',
      '10%',
      '10/10/2024',
      'IGP-M',
    ]);
    expect(pagina.contratoPrincipal).toBe(true);
  });

  // -1, as text or number, and a missing value all mean there is no fee to show, whereas '0' is a
  // real fee of "0%".
  it.each([
    ['-1', undefined],
    [-1, undefined],
    [undefined, undefined],
    ['0', '0%'],
  ])('ctr_tx_adm %s gives the fee %s', async (taxa, esperado) => {
    const pagina = await carregada(
      { tipoCliente: TipoCliente.LOCATARIO, codigo: '1', seq: '0', dig: '1' },
      resposta({ contrato_dados: { ...TERMOS, ctr_tx_adm: taxa } }),
    );
    expect(pagina.txAdmin).toBe(esperado);
  });

  it('landlord and beneficiary get installment rows; tenant and guarantor slip rows; any other role none', async () => {
    // The role is given as the text '3', which must still select the installments table.
    const locador = await carregada({ tipoCliente: '3', codigo: '1', seq: '0', dig: '1' });
    expect(locador.boletos).toEqual([]);
    // `parc_ext_pg` is split at the dash: '1-3' gives '1' and '3', while '0' has no second part
    // and gives undefined. The value comes from `parc_vlr_ext_total`, where '0' is still shown as
    // "0,00".
    expect(locador.parcelas.map((p) => [p.pagamento, p.numero, p.extrato, p.extratoPagamento, p.garantido, p.valor])).toEqual([
      ['10/03/2024', '3', '1', '3', '1', '2.250,00'],
      ['', '4', '0', undefined, '0', '0,00'],
    ]);

    TestBed.resetTestingModule();
    const fiador = await carregada({ tipoCliente: TipoCliente.FIADOR, codigo: '1', seq: '0', dig: '1' });
    expect(fiador.parcelas).toEqual([]);
    // Slips take their value from `parc_vlr_recib_total` instead, and there a zero is shown as
    // "-".
    expect(fiador.boletos.map((b) => [b.vencimento, b.numero, b.valor, b.emissaoBoleto, b.pagamentoBoleto])).toEqual([
      ['05/03/2024', '3', '3.470,00', '1', '1'],
      ['05/04/2024', '4', '-', '0', '0'],
    ]);
    expect(fiador.habilitarBotaoIrParaImovel()).toBe(false);

    TestBed.resetTestingModule();
    // With no role both switches must be off, so neither table may be taken as the other's
    // fallback.
    const semPapel = await carregada({ codigo: '1', seq: '0', dig: '1' });
    expect([semPapel.habilitarTabelaPagamento(), semPapel.habilitarTabelaBoletos()]).toEqual([false, false]);
  });

  it('a row opens its installment; the footer opens occurrences and documents with the contract keys', async () => {
    const pagina = await carregada({ tipoCliente: TipoCliente.LOCATARIO, codigo: '1021', seq: '1', dig: '3' });
    // The second row is used because its guarantee was the number 0: it has to travel on as the
    // text '0', beside installment '4'.
    pagina.abrirBoleto(pagina.boletos[1]);
    pagina.abrirOcorrencias();
    pagina.abrirDocumentos();
    // The three targets name the same keys differently: `codigo`, `seq` and `dig` for the
    // installment, `codContrato`, `seqContrato` and `digContrato` for the other two. The role goes
    // to the occurrences as `tipoAcesso`.
    expect(contexto.navegacao.navigateForward.mock.calls).toEqual([
      ['parcela', { tipoCliente: TipoCliente.LOCATARIO, codigo: '1021', seq: '1', dig: '3', num_parcela: '4', garantido: '0' }],
      [
        'ocorrencias',
        {
          tipoAcesso: TipoCliente.LOCATARIO,
          codContrato: '1021',
          seqContrato: '1',
          digContrato: '3',
          tipoImovel: 'Apartamento Padrão',
          referenciaImovel: 'AP0451',
          enderecoImovel: 'Rua das Acácias, 120, Unid. 42, Jardim Paulista, São Paulo, SP',
        },
      ],
      ['documentos', { tipoCliente: TipoCliente.LOCATARIO, codigoImovel: 0, codContrato: '1021', seqContrato: '1', digContrato: '3' }],
    ]);
  });

  it('a failed reload keeps the contract on screen', async () => {
    const pagina = await carregada({ tipoCliente: TipoCliente.LOCADOR, codigo: '1021', seq: '0', dig: '5' });
    // This reply lacks `parcelas_contrato`, so reading it fails after the property and the terms
    // were found; the two rows of the first load must still be there.
    contexto.servidor.responder(SCRIPT, JSON.stringify({ imovel_dados: IMOVEL, contrato_dados: TERMOS }));
    const exibir = vi.spyOn(pagina, 'exibirErro');
    await pagina.construir();
    expect(exibir).toHaveBeenCalledTimes(1);
    expect(pagina.parcelas).toHaveLength(2);
    expect(pagina.cargaInicialCompleta).toBe(true);
  });

  describe('screen', () => {
    // The first `detectChanges` runs `ngOnInit`, which sends the request; the data is not on
    // screen yet.
    function renderizar(parametros: Record<string, unknown>, texto = resposta()) {
      montar(parametros, texto);
      const fixture = TestBed.createComponent(ContratoPage);
      fixture.detectChanges();
      return fixture;
    }

    // Once the load is in, a second `detectChanges` is needed to draw the data before the element
    // is returned.
    async function pronta(parametros: Record<string, unknown>, texto = resposta()) {
      const fixture = renderizar(parametros, texto);
      await vi.waitFor(() => expect(fixture.componentInstance.cargaInicialCompleta).toBe(true));
      fixture.detectChanges();
      return fixture.nativeElement as HTMLElement;
    }

    /** What each mark cell shows: its text, or its icon's colour. */
    const marcas = (linha: Element, seletores: string[]) =>
      seletores.map((s) => {
        const celula = linha.querySelector(s)!;
        const icone = celula.querySelector('ion-icon') as HTMLElement | null;
        // The colour is read from the icon's inline style; an icon without one is reported as
        // "padrão".
        return icone ? `icone ${icone.style.color || 'padrão'}` : celula.textContent!.trim();
      });

    it('a support contract: "de apoio " in the title, no terms box; a notification without picture shows the no-picture image', async () => {
      // Sequence '1' makes it a support contract, and leaving out `imagem` brings up the
      // no-picture image.
      const tela = await pronta({ tipoCliente: TipoCliente.LOCADOR, codigo: '1021', seq: '1', dig: '3' });
      expect(tela.querySelector('.titulo-grupo')!.textContent!.trim()).toBe('Detalhes do contrato de apoio 1021-1-3');
      expect(tela.querySelector('.caixa-informacoes')).toBeNull();
      expect(tela.querySelector('.foto-imovel')!.getAttribute('src')).toBe('./assets/sem_imagem.png');
      expect(tela.querySelector('.botao-ir-imovel')).not.toBeNull();
    });

    it("a main contract's terms box: number, the Rescindido badge with its date, and the fee only when present", async () => {
      // Sequence '0' makes it a main contract, so the terms box appears. A tenant is used so that
      // the missing property button can be checked too.
      const tela = await pronta({ tipoCliente: TipoCliente.LOCATARIO, codigo: '1021', seq: '0', dig: '5' });
      expect(tela.querySelector('.titulo-grupo')!.textContent!.trim()).toBe('Detalhes do contrato 1021-0-5');
      const status = tela.querySelector('.linha-status')!;
      expect(status.querySelector('.selo-status.inativo')!.textContent).toContain('Rescindido');
      expect(status.querySelector('.data-rescisao')!.textContent).toBe('10/10/2024');
      expect([...tela.querySelectorAll('.grade-termos small')].map((s) => s.textContent)).toEqual([
        'VALOR ALUGUEL',
        'ASSINATURA',
        'INÍCIO',
        'TÉRMINO',
        'REAJUSTE',
        'TX. ADMIN',
        'REAJUSTE',
        'MULTA',
        'MODALIDADE DE FIANÇA',
      ]);
      expect(tela.querySelector('.botao-ir-imovel')).toBeNull();
    });

    it('a status other than the three shows no badge', async () => {
      // The badge depends on a known status text; the rest of the terms box must still be drawn
      // without it.
      const tela = await pronta(
        { tipoCliente: TipoCliente.LOCATARIO, codigo: '1', seq: '0', dig: '1' },
        resposta({ contrato_dados: { ...TERMOS, ctr_status: 'Em análise' } }),
      );
      expect(tela.querySelector('.selo-status')).toBeNull();
      expect(tela.querySelector('.destino')!.textContent).toBe('Residencial');
    });

    it('marks of the installments table', async () => {
      // Each row varies the pair in `parc_ext_pg`: the part before the dash drives the first cell,
      // the part after it the second. '1-1' gives a green and a red icon, '0-2' a dash and an
      // amber one. '1' alone has no second part and gives a dash, while the unknown 9 in '1-9'
      // leaves the cell empty.
      const parcelas = [
        { ...PARCELAS[0], parc_ext_pg: '1-1', parc_gar: '0' },
        { ...PARCELAS[0], parc_ext_pg: '0-2', parc_gar: '1' },
        { ...PARCELAS[0], parc_ext_pg: '2-3' },
        { ...PARCELAS[0], parc_ext_pg: '1' },
        { ...PARCELAS[0], parc_ext_pg: '1-9' },
      ];
      const tela = await pronta(
        { tipoCliente: TipoCliente.LOCADOR, codigo: '1', seq: '0', dig: '1' },
        resposta({ parcelas_contrato: parcelas }),
      );
      const linhas = [...tela.querySelectorAll('.linha-parcela')].map((l) => marcas(l, ['.ext-emi', '.ext-pag', '.gar']));
      expect(linhas).toEqual([
        ['icone rgb(60, 118, 61)', 'icone rgb(169, 68, 66)', '-'],
        ['-', 'icone rgb(181, 106, 10)', 'icone rgb(60, 118, 61)'],
        ['icone rgb(60, 118, 61)', 'icone rgb(60, 118, 61)', 'icone rgb(60, 118, 61)'],
        ['icone rgb(60, 118, 61)', '-', 'icone rgb(60, 118, 61)'],
        ['icone rgb(60, 118, 61)', '', 'icone rgb(60, 118, 61)'],
      ]);
    });

    it('marks of the slips table', async () => {
      // Numbers and text are mixed to show they count alike. For `parc_bol_emi`, '1' gives the
      // green icon, and both 0 and '2' the default colour. For `parc_bol_pg`, 0 is red, 1 green, 2
      // amber, and the unknown '7' leaves the cell empty.
      const parcelas = [
        { ...PARCELAS[0], parc_bol_emi: '1', parc_bol_pg: '0' },
        { ...PARCELAS[0], parc_bol_emi: 0, parc_bol_pg: 1 },
        { ...PARCELAS[0], parc_bol_emi: '2', parc_bol_pg: '2' },
        { ...PARCELAS[0], parc_bol_pg: '7' },
      ];
      const tela = await pronta(
        { tipoCliente: TipoCliente.FIADOR, codigo: '1', seq: '0', dig: '1' },
        resposta({ parcelas_contrato: parcelas }),
      );
      const linhas = [...tela.querySelectorAll('.linha-boleto')].map((l) => marcas(l, ['.rec-emi', '.boleto']));
      expect(linhas).toEqual([
        ['icone rgb(60, 118, 61)', 'icone rgb(243, 13, 13)'],
        ['icone padrão', 'icone rgb(60, 118, 61)'],
        ['icone padrão', 'icone rgb(255, 174, 0)'],
        ['icone rgb(60, 118, 61)', ''],
      ]);
    });
  });
});
