/*
 * Checks the page where the client picks the channel for a temporary password, built as a plain
 * class in an injection context with no template rendered. Every test starts from a new context
 * whose navigation parameters hold a record and a document, then calls a handler and looks at the
 * navigation it asked for.
 */
import { TestBed } from '@angular/core/testing';

import { ContextoAcesso, configurarContextoAcesso } from '../shared/testing/contexto-acesso';
import { DadosRecuperacaoSenha } from '../shared/dados-recuperacao-senha';
import { TipoEnvio } from '../shared/tipo-envio';
import { RecuperarSenhaConfirmarPage } from './recuperar-senha-confirmar.page';

const DADOS: DadosRecuperacaoSenha = { codigoCliente: '101', sms: 1, celulares: ['(11) 98765-4321'], emails: ['ana@example.com'] };

describe('RecuperarSenhaConfirmarPage', () => {
  let contexto: ContextoAcesso;
  let pagina: RecuperarSenhaConfirmarPage;

  beforeEach(() => {
    contexto = configurarContextoAcesso();
    contexto.parametros = { dados: DADOS, cnpjCpf: '529.982.247-25' };
    pagina = TestBed.runInInjectionContext(() => new RecuperarSenhaConfirmarPage());
    // No component is rendered, so Angular does not run ngOnInit; without this call the parameters
    // set above would not be read.
    pagina.construir();
  });

  it.each([
    ['"MENSAGEM (SMS)"', 'enviarSMS', TipoEnvio.SMS],
    ['"E-MAIL"', 'enviarEmail', TipoEnvio.EMAIL],
  ] as const)('%s opens the send page with its channel, the record and the document, sending nothing', async (_b, acao, enviar) => {
    await pagina[acao]();
    expect(contexto.navegacao.navigateForward).toHaveBeenCalledWith('/recuperar-senha-enviar', {
      enviar,
      dadosUsuario: DADOS,
      cnpjCpf: '529.982.247-25',
    });
    expect(contexto.http.pedidos).toEqual([]);
  });

  it('"VOLTAR" pops the page', async () => {
    await pagina.voltar();
    expect(contexto.navegacao.navigateBackPage).toHaveBeenCalledOnce();
  });
});
