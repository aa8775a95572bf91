/*
 * Checks how a calendar reply becomes the view's events and the per-day lists, without a server, a
 * page or Angular's test setup. Small builders produce reply records with defaults, each test
 * overrides the fields it is about, and the result of construirConteudo is compared by layer, time
 * and row fields. Day marks are then derived from those same events, while the refusal and error
 * cases start from raw reply text through lerRespostaCalendario.
 */
import { ErroApp } from '../../../core/erros/erro-app';
import { SituacaoMensagem } from '../shared/mensagem-chat';
import { contarNaoLidas, resumirUltimaMensagem, situacaoUltimaMensagem } from '../shared/resumo-mensagens-ordem';
import { ResumoMensagens, construirConteudo, lerRespostaCalendario, marcaDia } from './eventos-calendario';

/**
 * The real summary functions with 'corretor' fixed as the reading side, not stubs, so the unread
 * counts and the tick expected below also depend on the shared message rules.
 */
const resumo: ResumoMensagens = {
  obterUltimaMensagem: (r) => resumirUltimaMensagem(r),
  obterTotalMensagensNaoLidas: (r) => contarNaoLidas(r, 'corretor'),
  obterSituacaoAtendimento: (r) => situacaoUltimaMensagem(r, 'corretor'),
};

/**
 * Values in extra are spread last and therefore win over the defaults. The default start of 23:45
 * is deliberate input for the midnight cases: 30 minutes later is already the next day.
 */
const ordem = (extra: Record<string, unknown> = {}) => ({
  id: '9003',
  locacao_venda: 'V',
  proxima_acao_data: '2030-03-10',
  proxima_acao_hora: '23:45',
  aberta_fechada: 'ABERTA',
  valor: '1200000.00',
  cliente_nome: 'Juliana Costa Mendes',
  cliente_foto: '',
  tempe_cor: '#ef4444',
  tipo_imovel_full: 'Apartamento',
  data_fim: '',
  visualizar_dados: true,
  ultimos_releases: [],
  ...extra,
});

/**
 * The colour goes in without a leading '#', since construirLinhaAgendamento adds it.
 */
const agenda = (id: string, inicio: string, fim: string, extra: Record<string, unknown> = {}) => ({
  id,
  descricao: 'Visita',
  data_mao: inicio,
  data_mao_fim: fim,
  cor: '3a87ad',
  nome: 'Roberto Alves',
  foto: '',
  finalizado_flag: '0',
  ...extra,
});

/**
 * Local day of the month plus time, so an end that slips into the next day shows up in the
 * comparison.
 */
const hora = (d: Date) => `${d.getDate()} ${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;

describe('calendar content', () => {
  it('places each layer in time: an order for 30 minutes (past midnight), equal appointment texts for 10, a pre-service for 10', () => {
    // Appointment 1204 has equal start and end texts, and 1206 has an empty end; they reach the
    // 10-minute fallback by different branches of fimAgendamento.
    const { eventosCalendario, eventos } = construirConteudo(
      {
        atendimento: [ordem()],
        departamento: [agenda('1202', '2030-03-10 09:00:00', '2030-03-10 10:30:00')],
        agenda: [agenda('1204', '2030-03-10 14:00:00', '2030-03-10 14:00:00'), agenda('1206', '2030-03-10 15:00:00', '')],
        pre_aten: [{ id_pre_aten: '1502', descricao: 'Quer alugar', data_now: '2030-03-10 14:35:00', nome: 'Carla', flag_pendente: '1' }],
      },
      resumo,
    );
    // Build order is not time order: the pre-service at 14:35 comes after the appointment at
    // 15:00.
    expect(eventosCalendario.map((e) => [e.calendario, e.codigo, hora(e.startTime), hora(e.endTime)])).toEqual([
      ['ATENDIMENTO', '9003', '10 23:45', '11 00:15'],
      ['DEPARTAMENTO', '1202', '10 09:00', '10 10:30'],
      ['AGENDA', '1204', '10 14:00', '10 14:10'],
      ['AGENDA', '1206', '10 15:00', '10 15:10'],
      ['PRE-ATENDIMENTO', '1502', '10 14:35', '10 14:45'],
    ]);
    // One day list, in build order, under the order's own day although it ends on the next.
    expect([...eventos.keys()]).toEqual(['2030-03-10']);
    expect(eventos.get('2030-03-10')!.map((e) => e.calendario)).toEqual([
      'ATENDIMENTO',
      'DEPARTAMENTO',
      'AGENDA',
      'AGENDA',
      'PRE-ATENDIMENTO',
    ]);
  });

  // The limit counts the kept characters only, so 31 characters become 30 plus three dots, 33 in
  // all.
  it.each([
    ['a 30-character type whole', 'A'.repeat(30), 'A'.repeat(30)],
    ['a 31-character type cut', 'A'.repeat(31), `${'A'.repeat(30)}...`],
  ])('shows %s', (_caso, tipo, esperado) => {
    const [entrada] = construirConteudo({ atendimento: [ordem({ tipo_imovel_full: tipo })] }, resumo).eventos.get('2030-03-10')!;
    // The layer check narrows the union so that the row's own fields can be read; an entry of the
    // wrong layer yields false and fails the comparison.
    expect(entrada.calendario === 'ATENDIMENTO' && entrada.dados.tipoImovel).toBe(esperado);
  });

  it('a lead whose data may not be shown gets the first word of its name; an order with unread client messages is marked', () => {
    const releases = Array.from({ length: 12 }, (_v, i) => ({ descricao: `m${i}`, id_usuario: '-1004', lida_data_now: '' }));
    // The flag arrives here as the text '0', not a boolean, and must still hide the surname.
    const { eventosCalendario, eventos } = construirConteudo(
      { atendimento: [ordem({ visualizar_dados: '0', ultimos_releases: releases })] },
      resumo,
    );
    const [entrada] = eventos.get('2030-03-10')!;
    expect(entrada.calendario === 'ATENDIMENTO' && [entrada.dados.nomeCliente, entrada.dados.totalNaoLidas]).toEqual(['Juliana', 12]);
    expect(eventosCalendario[0].naoLido).toBe(true);
    // Months count from zero in Date, so 2 is March.
    expect(marcaDia(eventosCalendario, new Date(2030, 2, 10))).toBe('nao-lido');
    // The event runs past midnight, so the next day's cell is marked as well; two days later, nothing.
    expect(marcaDia(eventosCalendario, new Date(2030, 2, 11))).toBe('nao-lido');
    expect(marcaDia(eventosCalendario, new Date(2030, 2, 12))).toBe('nenhuma');
  });

  it('reads the row fields of appointments and pre-services', () => {
    // The pre-service id is a number here and is expected back as text.
    const { eventos } = construirConteudo(
      {
        agenda: [agenda('1203', '2030-03-10 15:00:00', '2030-03-10 15:30:00', { finalizado_flag: '1', descricao: 'x'.repeat(71) })],
        pre_aten: [{ id_pre_aten: 1503, descricao: 'Desistiu', data_now: '2030-03-10 11:10:00', nome: 'Jorge', flag_pendente: '0' }],
      },
      resumo,
    );
    // Appointments are built before pre-services, which is why the 15:00 entry comes first
    // although the other is at 11:10.
    const [ag, pre] = eventos.get('2030-03-10')!;
    // The description of 71 characters is cut to 70 plus three dots, hence 73.
    expect(ag.calendario === 'AGENDA' && [ag.dados.finalizado, ag.dados.hora, ag.dados.cor, ag.dados.descricao.length]).toEqual([
      true,
      '15:00',
      '#3a87ad',
      73,
    ]);
    expect(pre.calendario === 'PRE-ATENDIMENTO' && [pre.dados.codigo, pre.dados.cor, pre.dados.flag_pendente]).toEqual([
      '1503',
      '#c11deb',
      '0',
    ]);
  });

  it('a refusal gives its mensagem; a reply of another shape the invalid-reply error', () => {
    // A refusal is returned as a value rather than thrown, which lets the load stop the repeats
    // and show its text.
    expect(lerRespostaCalendario('{"execucao":false,"mensagem":"Sem acesso ao calendário.","retorno":null}', resumo)).toEqual({
      recusa: 'Sem acesso ao calendário.',
    });
    expect(() => lerRespostaCalendario('{"execucao":true,"retorno":[]}', resumo)).toThrow(ErroApp);
    // A layer that is absent or null counts as empty, but any other value that is not an array
    // rejects the whole reply.
    expect(() => lerRespostaCalendario('{"execucao":true,"retorno":{"agenda":"x"}}', resumo)).toThrow(ErroApp);
    expect(() => lerRespostaCalendario('<html>', resumo)).toThrow(ErroApp);
  });

  it('the last message of a broker side order carries its tick', () => {
    const { eventos } = construirConteudo(
      { atendimento: [ordem({ ultimos_releases: [{ descricao: 'Olá', id_usuario: '7', lida_data_now: '0000-00-00 00:00:00' }] })] },
      resumo,
    );
    const [entrada] = eventos.get('2030-03-10')!;
    expect(entrada.calendario === 'ATENDIMENTO' && entrada.dados.situacao).toBe(SituacaoMensagem.ENVIADO);
  });
});
