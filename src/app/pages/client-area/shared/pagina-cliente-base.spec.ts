/*
 * Exercises the shared base of the client-area pages through an empty subclass: how the role is
 * captured, how going home is requested and how the current-account flag is read. Each test
 * configures the fake context first and creates the page afterwards, because the page reads its
 * parameters and injects its services while it is being constructed. The module tests prepare a
 * reply for one script on the fake server, then look at the promise or at the recorded requests.
 */
import { TestBed } from '@angular/core/testing';

import { ErroApp } from '../../../core/erros/erro-app';
import { ErroTipo } from '../../../core/erros/erro-tipo';
import { TipoCliente } from '../../../core/codigos/tipo-cliente';
import { FalhaHttp } from '../../../core/platform/http-nativo';
import { PaginaClienteBase } from './pagina-cliente-base';
import { ContextoAreaCliente, configurarContextoAreaCliente, criarPagina } from './testing/contexto-area-cliente';

/**
 * The base is abstract and cannot be created directly; this subclass adds nothing, so what the
 * tests see comes from the base.
 */
class PaginaPapel extends PaginaClienteBase {}

const MODULOS = 'tvx_modulos/tvx_modulos_listar.php';

describe('PaginaClienteBase', () => {
  let contexto: ContextoAreaCliente;

  // Once something has been injected, the test module refuses new configuration; the reset lets
  // the next test bring its own parameters.
  afterEach(() => TestBed.resetTestingModule());

  describe('role', () => {
    it('reads tipoCliente once, at creation, and keeps it when the shared parameters change later', () => {
      contexto = configurarContextoAreaCliente({ tipoCliente: TipoCliente.LOCATARIO });
      const pagina = criarPagina(PaginaPapel);
      // Replaces the whole parameter object in the fake. The first page already holds LOCATARIO in
      // its own field, while the page created below reads FIADOR.
      contexto.navegacao.setParam({ tipoCliente: TipoCliente.FIADOR });

      expect(pagina.tipoCliente).toBe(TipoCliente.LOCATARIO);
      expect(pagina.moduloContaCorrenteAtivo).toBe(false);
      expect(criarPagina(PaginaPapel).tipoCliente).toBe(TipoCliente.FIADOR);
    });

    it.each([
      ['no parameter object', null],
      ['parameters without the key', { codigo: '7' }],
    ])('has no role with %s', (_caso, parametros) => {
      configurarContextoAreaCliente(parametros);
      const pagina = criarPagina(PaginaPapel);
      expect(pagina.tipoCliente).toBeUndefined();
      expect(pagina.papelEntre(TipoCliente.LOCADOR, TipoCliente.LOCATARIO)).toBe(false);
    });

    it('compares its role by the code text, so "1" is the landlord', () => {
      configurarContextoAreaCliente({ tipoCliente: '1' });
      const pagina = criarPagina(PaginaPapel);
      expect(pagina.papelEntre(TipoCliente.BENEFICIARIO, TipoCliente.LOCADOR)).toBe(true);
      expect(pagina.papelEntre(TipoCliente.LOCATARIO)).toBe(false);
    });
  });

  it('goes back to /home with no parameters', async () => {
    contexto = configurarContextoAreaCliente({ tipoCliente: TipoCliente.LOCATARIO });
    await criarPagina(PaginaPapel).irParaPaginaInicial();
    expect(contexto.navegacao.navigateBack).toHaveBeenCalledWith('/home');
  });

  describe('current-account module', () => {
    beforeEach(() => (contexto = configurarContextoAreaCliente({ tipoCliente: TipoCliente.BENEFICIARIO })));

    it.each([
      ['"1"', '1', true],
      ['the number 1', 1, true],
      ['"0"', '0', false],
      ['an empty text', '', false],
      ['a missing key', undefined, false],
    ])('tvx_flag_conta_corrente %s gives %s', async (_caso, flag, ativo) => {
      // `JSON.stringify` leaves out a key whose value is undefined, so the "missing key" row
      // really sends an empty `retorno` object.
      contexto.servidor.responder(MODULOS, JSON.stringify({ execucao: true, retorno: { tvx_flag_conta_corrente: flag } }));
      expect(await criarPagina(PaginaPapel).moduloContaCorrenteEstaAtivo()).toBe(ativo);
    });

    it('asks the server at every call, signed, without the anti-cache suffix', async () => {
      contexto.servidor.responder(MODULOS, JSON.stringify({ execucao: true, retorno: { tvx_flag_conta_corrente: '1' } }));
      const pagina = criarPagina(PaginaPapel);
      await pagina.moduloContaCorrenteEstaAtivo();
      await pagina.moduloContaCorrenteEstaAtivo();
      const pedidos = contexto.servidor.pedidosPara(MODULOS);
      expect(pedidos.map((p) => p.url)).toEqual([
        'https://agencia.test/tamvir_include/api/api_app/tvx_modulos/tvx_modulos_listar.php',
        'https://agencia.test/tamvir_include/api/api_app/tvx_modulos/tvx_modulos_listar.php',
      ]);
      expect(pedidos[0].headers['Authorization']).toBeTruthy();
      // Both replies said "1", yet the field still has its initial value: a page that wants it set
      // must store the returned result.
      expect(pagina.moduloContaCorrenteAtivo).toBe(false);
    });

    it('raises the WEBSERVICE error with retorno when execucao is false, not false', async () => {
      contexto.servidor.responder(MODULOS, JSON.stringify({ execucao: false, retorno: 'Módulos indisponíveis' }));
      // Turns the rejection into a value so that its class and its fields can both be checked; a
      // call that resolved to false would fail the first check.
      const erro = await criarPagina(PaginaPapel)
        .moduloContaCorrenteEstaAtivo()
        .catch((e: unknown) => e);
      expect(erro).toBeInstanceOf(ErroApp);
      expect(erro).toMatchObject({ erroTipo: ErroTipo.WEBSERVICE, message: 'Módulos indisponíveis' });
    });

    it('passes a failed request on unchanged', async () => {
      const falha = new FalhaHttp('Falha de conexão', 0);
      contexto.servidor.responder(MODULOS, falha);
      // `toBe` compares identity, so wrapping the failure in another error would fail even with
      // the same message.
      await expect(criarPagina(PaginaPapel).moduloContaCorrenteEstaAtivo()).rejects.toBe(falha);
    });
  });
});
