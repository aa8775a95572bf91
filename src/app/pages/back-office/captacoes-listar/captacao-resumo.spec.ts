/*
 * Checks how one raw capture row becomes the summary that the list shows. A complete row settles
 * the expected value of each output field, and a table of small overrides then changes one group
 * of columns at a time. Since every override is spread over the complete row, a different result
 * comes from the overridden columns alone.
 */
import { construirCaptacao } from './captacao-resumo';

const base = {
  id: '2101',
  status_descricao: 'Em Andamento',
  status_cor: '#f59e0b',
  tipo_mae_nome: 'Apartamento',
  tipo_nome: 'Padrão',
  data_now: '2026-03-01 09:30:15',
  imovel_localizacao_endereco: 'Rua Harmonia',
  imovel_localizacao_endereco_n: '300',
  imovel_localizacao_bairro: 'Vila Madalena',
  imovel_localizacao_cidade: 'São Paulo',
  imovel_localizacao_estado: 'SP',
  local_encontro: 'Portaria',
  data_agendamento: '2026-03-06 15:00:00',
  url_captacao: 'https://agencia.example/c?id=2101',
};

describe('construirCaptacao', () => {
  it('reads a full capture', () => {
    expect(construirCaptacao(base)).toEqual({
      id: '2101',
      descricaoStatus: 'Em Andamento',
      corStatus: '#f59e0b',
      tipoImovel: 'Apartamento Padrão',
      dataIniciou: '01/03/2026 09:30',
      condominio: undefined,
      enderecoCompleto: 'Rua Harmonia, 300, Vila Madalena, São Paulo, SP',
      localEncontro: 'Portaria',
      dataAgendamento: '06/03/26',
      horaAgendamento: '15:00:00',
      urlCaptacao: 'https://agencia.example/c?id=2101',
    });
  });

  // The fallbacks differ by field. An address whose parts are empty, a lone blank, null or
  // undefined gets its fallback sentence, while the meeting place gets one for null or undefined
  // but keeps ''.
  it.each([
    ['no scheduled date', { data_agendamento: '' }, { dataAgendamento: '', horaAgendamento: '' }],
    ['a date without time', { data_agendamento: '2026-03-06' }, { dataAgendamento: '06/03/26', horaAgendamento: '' }],
    [
      'no address part',
      {
        imovel_localizacao_endereco: '',
        imovel_localizacao_endereco_n: ' ',
        imovel_localizacao_bairro: null,
        imovel_localizacao_cidade: '',
        imovel_localizacao_estado: undefined,
      },
      { enderecoCompleto: 'Endereço ainda não informado' },
    ],
    [
      'only city and state',
      { imovel_localizacao_endereco: '', imovel_localizacao_endereco_n: '', imovel_localizacao_bairro: '' },
      { enderecoCompleto: 'São Paulo, SP' },
    ],
    ['meeting place absent', { local_encontro: undefined }, { localEncontro: 'Não informado' }],
    ['meeting place null', { local_encontro: null }, { localEncontro: 'Não informado' }],
    ['meeting place empty', { local_encontro: '' }, { localEncontro: '' }],
    ['no types', { tipo_mae_nome: '', tipo_nome: '' }, { tipoImovel: 'Não informado' }],
    ['only the type', { tipo_mae_nome: '', tipo_nome: 'Sobrado' }, { tipoImovel: 'Sobrado' }],
    ['a building', { imovel_edi_nome: 'Edifício Sol' }, { condominio: 'Edifício Sol' }],
  ])('%s', (_caso, linha, esperado) => {
    // The later spread wins even when its value is undefined, so "meeting place absent" really
    // replaces 'Portaria'. toMatchObject then compares just the fields named in the case.
    expect(construirCaptacao({ ...base, ...linha })).toMatchObject(esperado);
  });
});
