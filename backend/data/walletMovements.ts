// The wallet movements of the demo members by cell phone, oldest first as the wallet API sends
// them. One has no store (the app leaves it out), one no ticket, one spends cash-back only.
const MOVEMENTS: Readonly<Record<string, readonly Record<string, unknown>[]>> = {
  '6679876543': [
    sale({
      folio: 'F-10021',
      date: '2026-09-14T12:10:00',
      store: 'Tarvello Culiacán Centro',
      earned: 45,
      used: 0,
      amount: 1499,
    }),
    sale({
      folio: 'F-10388',
      date: '2026-10-02T17:45:00',
      store: '',
      earned: 20,
      used: 0,
      amount: 699,
    }),
    sale({
      folio: 'F-10502',
      date: '2026-11-20T10:05:00',
      store: 'Tarvello Mazatlán',
      earned: 0,
      used: 35,
      amount: 899,
      noTicket: true,
    }),
    sale({
      folio: 'F-10777',
      date: '2026-12-11T19:30:00',
      store: 'Tarvello Los Mochis',
      earned: 1250,
      used: 0,
      amount: 2499,
    }),
  ],
};

type Sale = {
  readonly folio: string;
  readonly date: string;
  readonly store: string;
  readonly earned: number;
  readonly used: number;
  readonly amount: number;
  readonly noTicket?: boolean;
};

function sale({ folio, date, store, earned, used, amount, noTicket = false }: Sale) {
  return {
    codigoUsuario: 100234,
    nombreDeUsuario: 'MARIA FERNANDA LOPEZ GARCIA',
    telefono: '6679876543',
    correoE: 'maria.lopez@example.com',
    fechaYHora: date,
    operacion: 'VENTA',
    idVenta: Number(folio.slice(2)),
    importe: amount,
    puntosGanados: earned,
    puntosUtilizados: used,
    codigoPlaza: '01',
    plaza: 'Sinaloa',
    codigoSucursal: store === '' ? '' : 'S01',
    sucursal: store,
    caja: '2',
    codigoEmpleado: 'E-311',
    empleado: 'VENDEDOR DEMO',
    folioVenta: folio,
    urlTicket: noTicket ? '' : `\${ORIGIN}/web/tickets/${folio}`,
    articulos: [{ lote: 'L-1', sku: '2225010', cantidad: 1 }],
    metododepago: [{ metododepago: 'EFECTIVO', importe: amount }],
  };
}

/** The movements of a cell phone, ticket addresses on the origin the request came to. */
export function walletMovements(phone: string, origin: string): readonly Record<string, unknown>[] {
  return (MOVEMENTS[phone] ?? []).map((movement) => ({
    ...movement,
    urlTicket: String(movement.urlTicket).replace('${ORIGIN}', origin),
  }));
}
