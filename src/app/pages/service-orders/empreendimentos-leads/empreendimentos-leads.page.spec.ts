/*
 * Checks the two pure functions of the chooser page, the mapping of a reply row and the choice of
 * edition, without Angular or a server.
 */
import { FOTO_EMPREENDIMENTO_PADRAO, construirEmpreendimento, edicaoComFunil } from './empreendimentos-leads.page';

describe('developments with leads', () => {
  it('writes the address in one line and shows the default picture without logo', () => {
    const sem = construirEmpreendimento(
      {
        id: '601',
        nome_edificio: 'Vista Parque',
        endereco: 'Rua A',
        numero: '900',
        bairro: 'Centro',
        cidade: 'São Paulo',
        estado: 'SP',
        cep: '01000-000',
        logo: '',
        tot_leads: '6',
      },
      'https://agencia.example',
    );
    // The record has no address complement, and the line must close up without an empty part
    // between number and district.
    expect(sem).toEqual({
      codigo: '601',
      nome: 'Vista Parque',
      endereco: 'Rua A, 900, Centro, São Paulo, SP, CEP: 01000-000',
      foto: FOTO_EMPREENDIMENTO_PADRAO,
      totalLeads: '6',
    });
    // A record with nothing but a logo is enough: missing fields do not raise an error.
    expect(construirEmpreendimento({ logo: 'vista.png' }, 'https://agencia.example').foto).toBe(
      'https://agencia.example/foto_edificio_thumb/vista.png',
    );
  });

  it('the same development opens the funnel in a funnel edition and the leads page in any other', () => {
    // The list is passed in, so the result does not depend on the build's environment.
    const edicoes = ['br.com.exemplo.funil'];
    expect(edicaoComFunil('br.com.exemplo.funil', edicoes)).toBe(true);
    expect(edicaoComFunil('br.com.exemplo.outra', edicoes)).toBe(false);
  });
});
