/*
 * Checks the page that lists the contracts of one property, with a fake server answering its
 * single script. `montar` sets the navigation parameters and the reply, then creates the page; the
 * tests start the load through `ngOnInit` and look at the fields, the request or the navigation.
 * The last test renders the template instead, with rows set by hand.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';

import { TipoCliente } from '../../../core/codigos/tipo-cliente';
import { ContextoAreaCliente, configurarContextoAreaCliente, criarPagina, segmentos } from '../shared/testing/contexto-area-cliente';
import { puxadaFalsa } from '../shared/testing/eventos-falsos';
import { ContratosImovelPage } from './contratos-imovel.page';

const SCRIPT = 'contratos_lista_por_imovel.php/lista/';
/**
 * Read by position after a split on "||": part 1 is the type, 2 to 9 the address, 10 the
 * reference. Part 6 is blank and must leave no gap in the address line.
 */
const DADOS = '5001||Apartamento Padrão||Rua das Acácias||120||Apto 42||42||  ||Jardim Paulista||São Paulo||SP||AP0451';

const resposta = (contratos: unknown[], imovel_dados: unknown = DADOS) => JSON.stringify({ imovel_dados, contratos_imovel: contratos });
/**
 * `seq` is untyped because the reply may carry it as text or as a number; the page must turn both
 * into text.
 */
const contrato = (cod: string, seq: unknown, status: string) => ({ cod, seq, dig: '5', parc_atual: '5', parc_num: '30', status });

describe('ContratosImovelPage', () => {
  let contexto: ContextoAreaCliente;

  function montar(parametros: Record<string, unknown>, texto: string | Error = resposta([])) {
    contexto = configurarContextoAreaCliente(parametros, [{ provide: NavController, useValue: {} }]);
    // The reply has to be registered before `ngOnInit`, which sends the request at once.
    contexto.servidor.responder(SCRIPT, texto);
    return criarPagina(ContratosImovelPage);
  }

  afterEach(() => {
    TestBed.resetTestingModule();
    // Restored here so that a test failing halfway does not leave fake timers to the next one,
    // where `vi.waitFor` is used.
    vi.useRealTimers();
  });

  it('asks the contracts of the property for the role and the client, and reads the parts of imovel_dados', async () => {
    const pagina = montar(
      { tipoCliente: TipoCliente.LOCADOR, codigoImovel: '5001', imagem: 'https://agencia.test/f.jpg' },
      resposta([contrato('1021', '0', 'Ativo'), contrato('1021', 1, 'Ativo'), contrato('987', 0, 'Rescindido')]),
    );
    pagina.ngOnInit();
    // `ngOnInit` does not return the promise of its load, so the flag set at the end of
    // `construir` is what can be waited for.
    await vi.waitFor(() => expect(pagina.cargaInicialCompleta).toBe(true));

    const pedido = contexto.servidor.pedidosPara(SCRIPT)[0];
    expect(segmentos(pedido.url, SCRIPT)).toEqual(['1', '101', '5001', '0']);
    // The digits after "?" vary from request to request, so only their shape is checked.
    expect(pedido.url).toMatch(/\/0\?\d+$/);
    expect([pagina.tipo, pagina.referencia]).toEqual(['Apartamento Padrão', 'AP0451']);
    expect(pagina.endereco).toBe('Rua das Acácias, 120, Apto 42, Unid. 42, Jardim Paulista, São Paulo, SP');
    expect(pagina.contratos.map((c) => [c.codigo, c.seq, c.parcela, c.status])).toEqual([
      ['1021', '0', '5/30', 'Ativo'],
      ['1021', '1', '5/30', 'Ativo'],
      ['987', '0', '5/30', 'Rescindido'],
    ]);
    expect(pagina.habilitarBotaoIrParaImovel()).toBe(true);
    expect(pagina.imagem).toBe('https://agencia.test/f.jpg');
  });

  it('an imovel_dados of few parts leaves the rest empty, and a unit of 0 adds nothing', async () => {
    // The split gives six parts: the street is part 2, parts 3 and 4 are empty and the unit, part
    // 5, is "0". The reference, part 10, does not exist and falls back to an empty text.
    const pagina = montar({ tipoCliente: TipoCliente.LOCATARIO, codigoImovel: '7' }, resposta([], '7||Casa||Rua B||||||0'));
    pagina.ngOnInit();
    await vi.waitFor(() => expect(pagina.cargaInicialCompleta).toBe(true));
    expect([pagina.tipo, pagina.referencia, pagina.endereco]).toEqual(['Casa', '', 'Rua B']);
    expect(pagina.contratos).toEqual([]);
    expect(pagina.habilitarBotaoIrParaImovel()).toBe(false);
  });

  it('opened without a picture shows the no-picture image and passes it on with the contract', async () => {
    const pagina = montar({ tipoCliente: TipoCliente.FIADOR, codigoImovel: '5001' }, resposta([contrato('1021', '0', 'Ativo')]));
    pagina.ngOnInit();
    await vi.waitFor(() => expect(pagina.cargaInicialCompleta).toBe(true));
    pagina.abrirContrato(pagina.contratos[0]);
    expect(contexto.navegacao.navigateForward).toHaveBeenCalledWith('contrato', {
      tipoCliente: TipoCliente.FIADOR,
      codigo: '1021',
      seq: '0',
      dig: '5',
      imagem: './assets/sem_imagem.png',
    });
  });

  // Each reply fails at a different point of the reading: the parsing, the type test on
  // `imovel_dados`, and the required list. All three come before `cargaInicialCompleta` is set.
  it.each([
    ['not JSON', 'Fatal error'],
    ['without imovel_dados', JSON.stringify({ contratos_imovel: [] })],
    ['without contratos_imovel', JSON.stringify({ imovel_dados: DADOS })],
  ])('a reply %s shows the error and keeps the spinner; a refresh that succeeds shows the page', async (_caso, texto) => {
    vi.useFakeTimers();
    const pagina = montar({ tipoCliente: TipoCliente.LOCADOR, codigoImovel: '5001' }, texto);
    const exibir = vi.spyOn(pagina, 'exibirErro');
    pagina.ionViewWillEnter();
    pagina.ngOnInit();
    // Advancing by 0 ms moves no clock but lets the pending promises of the load settle.
    await vi.advanceTimersByTimeAsync(0);
    expect(exibir).toHaveBeenCalledTimes(1);
    expect(pagina.cargaInicialCompleta).toBe(false);

    contexto.servidor.responder(SCRIPT, resposta([contrato('1', '0', 'Ativo')]));
    const puxada = puxadaFalsa();
    pagina.recarregar(puxada);
    await vi.advanceTimersByTimeAsync(1000);
    expect(pagina.cargaInicialCompleta).toBe(true);
    expect(puxada.concluido).toHaveBeenCalled();
    // One request from the failed load and one from the refresh.
    expect(contexto.servidor.pedidosPara(SCRIPT)).toHaveLength(2);
  });

  it('shows each status in its colour, and "Apoio" for a support contract', () => {
    // Called only for its setup; the page it returns is not used, as the template needs a fixture.
    montar({ tipoCliente: TipoCliente.LOCADOR, codigoImovel: '5001' });
    const fixture = TestBed.createComponent(ContratosImovelPage);
    const pagina = fixture.componentInstance;
    // Set before the first `detectChanges`, which also runs `ngOnInit`. That load answers
    // asynchronously, so the checks below still see these rows.
    pagina.cargaInicialCompleta = true;
    pagina.contratos = [
      { codigo: '1', seq: '0', dig: '1', parcela: '1/2', status: 'Ativo' },
      { codigo: '2', seq: '0', dig: '1', parcela: '1/2', status: 'Rescindido' },
      { codigo: '3', seq: '2', dig: '1', parcela: '1/2', status: 'Ativo' },
    ];
    fixture.detectChanges();
    const linhas = [...(fixture.nativeElement as HTMLElement).querySelectorAll('.contrato-imovel')].map((l) => {
      const status = l.querySelector('.status-contrato')!;
      return [
        l.querySelector('.numero-contrato')!.textContent!.trim(),
        status.textContent!.trim(),
        status.className.replace('status-contrato', '').trim(),
      ];
    });
    // The third row has the status "Ativo" like the first, but its `seq` is 2 instead of 0, and
    // that makes it "Apoio".
    expect(linhas).toEqual([
      ['1-0-1', 'Ativo', 'ativo'],
      ['2-0-1', 'Rescindido', 'inativo'],
      ['3-2-1', 'Apoio', 'apoio'],
    ]);
  });
});
