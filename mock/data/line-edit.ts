/**
 * What the line editing pages change: each line's start and end branches, its return mark, its
 * phone numbers and whether it is deleted, kept here from the first request until
 * `resetLineEdits`. The branches a company may choose come by kind: "1" start, "2" end.
 */
import { companyById, lines } from './companies.ts';

type Row = Record<string, unknown>;

export interface LineContactRow {
  id: number;
  contact: string;
  phone: string;
}

interface LineEdit {
  startBranchIds: number[];
  endBranchIds: number[];
  isReturn: boolean;
  deleted: boolean;
  contacts: LineContactRow[];
}

const contact = (name: string, phone: string) => ({
  contact: name,
  hidePhone: phone.length === 11 ? `${phone.slice(0, 3)}****${phone.slice(7)}` : phone,
  phone,
});

/** Branches the company page does not list, so the pickers have more to choose from. */
const MORE_BRANCHES: Record<number, { start: Row[]; end: Row[] }> = {
  3001: {
    start: [
      {
        id: 40014,
        name: '闵行莘庄收货点',
        branchAddress: '上海市闵行区莘朱路1099号',
        // The same person and number as at 川沙, so the offered numbers hold a duplicate.
        branchContacts: [contact('王建国', '13916582210'), contact('李娜', '13817735520')],
      },
      {
        id: 40015,
        name: '宝山顾村发货站',
        branchAddress: '上海市宝山区沪太路4288号顾村物流中心3号库',
        branchContacts: [contact('张敏', '13585519027')],
      },
    ],
    end: [
      {
        id: 40016,
        name: '成都双流到货部',
        branchAddress: '四川省成都市双流区西航港大道二段666号',
        branchContacts: [contact('何军', '18982266153')],
      },
      {
        id: 40017,
        name: '德阳旌阳分拨点',
        branchAddress: '四川省德阳市旌阳区长江西路一段88号',
        branchContacts: [contact('杨帆', '15928870436')],
      },
    ],
  },
};

const FIRST_CONTACTS: Record<number, Array<[string, string]>> = {
  1: [
    ['王建国', '13916582210'],
    ['调度中心', '021-58923366'],
  ],
  3: [['陈晓燕', '13761204439']],
  4: [['', '028-83961177']],
};

const edits = new Map<number, LineEdit>();
let nextContactId = 7001;

export function resetLineEdits(): void {
  edits.clear();
  nextContactId = 7001;
}

const withAddress = (branch: Row): Row => ({
  ...branch,
  branchAddress: branch.branchAddress ?? branch.address ?? '',
});

/** The company's branches of one kind; the company page's branches in Chengdu are its end branches. */
export function branchesOf(companyId: number, branchType: string): Row[] {
  const company = companyById(companyId);
  if (!company) return [];
  const listed = ((company.companyBranchs as Row[] | undefined) ?? []).map(withAddress);
  const isEnd = (branch: Row) => String(branch.branchAddress).startsWith('四川');
  const more = MORE_BRANCHES[companyId];
  if (branchType === '1') return [...listed.filter((b) => !isEnd(b)), ...(more?.start ?? [])];
  if (branchType === '2') return [...listed.filter(isEnd), ...(more?.end ?? [])];
  return [];
}

const lineRow = (id: number) => lines.find((line) => line.id === id);

export function lineEdit(id: number): LineEdit | undefined {
  const line = lineRow(id);
  if (!line) return undefined;
  let edit = edits.get(id);
  if (!edit) {
    edit = {
      startBranchIds: [...(line.startBranchIds as number[])],
      endBranchIds: [...(line.endBranchIds as number[])],
      isReturn: id === 4,
      deleted: false,
      contacts: (FIRST_CONTACTS[id] ?? []).map(([name, phone]) => ({
        id: nextContactId++,
        contact: name,
        phone,
      })),
    };
    edits.set(id, edit);
  }
  return edit.deleted ? undefined : edit;
}

export function companyOfLine(id: number): number {
  return Number(lineRow(id)?.companyId);
}

/** The line as the line editing page reads it. */
export function lineModify(id: number): Row | undefined {
  const line = lineRow(id);
  const edit = lineEdit(id);
  if (!line || !edit) return undefined;
  const companyId = Number(line.companyId);
  const pick = (ids: number[], branchType: string) => {
    const branches = branchesOf(companyId, branchType);
    return ids
      .map((bid) => branches.find((branch) => branch.id === bid))
      .filter((branch): branch is Row => Boolean(branch))
      .map(({ id: branchId, name, branchAddress }) => ({ id: branchId, name, branchAddress }));
  };
  return {
    id,
    companyId,
    startRegionName: line.startRegionName,
    endRegionName: line.endRegionName,
    isDirect: line.isDirect,
    directRegions: line.directRegions,
    transferRegions: line.transferRegions,
    startBranches: pick(edit.startBranchIds, '1'),
    endBranches: pick(edit.endBranchIds, '2'),
    lineContacts: edit.contacts.map((row) => ({ ...row })),
    isReturn: edit.isReturn,
  };
}

/** The numbers of the company's branches, offered for the line; a person at two branches is offered twice. */
export function selectableContacts(lineId: number): Row[] {
  const companyId = companyOfLine(lineId);
  const branches = [...branchesOf(companyId, '1'), ...branchesOf(companyId, '2')];
  return branches.flatMap((branch) =>
    ((branch.branchContacts as Row[] | undefined) ?? [])
      .filter((row) => typeof row.phone === 'string' && row.phone !== '')
      .map((row, index) => ({
        optionKey: `${String(branch.id)}-${index}`,
        contact: row.contact ?? '',
        phone: row.phone,
      })),
  );
}

export function replaceContacts(edit: LineEdit, contacts: Array<{ contact: string; phone: string }>): void {
  edit.contacts = contacts.map((row) => ({ id: nextContactId++, contact: row.contact, phone: row.phone }));
}
