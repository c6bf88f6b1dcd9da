/*
 * Pins down the basic-info form's conversions: the record to form values, those values to the
 * saved body, and the answers behind the two pickers to options. Most of the save cases start from
 * one full record, so that a field lost on the way shows up.
 */
import { basicFormValues, basicInfoBody, companyOptions, regionOptions } from './basicInfoRules';

/**
 * The empty `district` makes this a region of two levels, so the path in `address` has two ids and
 * not a third, empty one.
 */
const RECORD = {
  is_encrypt: '1',
  avatar: 'https://img.example.com/logo.png',
  nickname: '林间设计工作室',
  company_type: '2646',
  mobile: '13857925621',
  mobile_encrypt: '1',
  wx: 'linjian_design',
  wx_encrypt: '0',
  wx_img: 'https://img.example.com/wx.png',
  province: '330000',
  city: '330100',
  district: '',
  street: '文三路478号',
  micro_url: 'https://vr.example.com/micro/1.html',
};

test('the record as form values: flags as switches, region as a path, type as a list', () => {
  expect(basicFormValues(RECORD)).toEqual({
    ...RECORD,
    is_encrypt: true,
    mobile_encrypt: true,
    wx_encrypt: false,
    address: ['330000', '330100'],
    company_type: ['2646'],
  });
  // An empty record still gives lists and booleans, so the pickers and switches do not start from
  // undefined.
  expect(basicFormValues({})).toMatchObject({ address: [], company_type: [], is_encrypt: false });
});

describe('the saved body', () => {
  const values = basicFormValues(RECORD);

  test('a region of two levels sends the district as empty text; fields it does not show go back', () => {
    expect(basicInfoBody(values)).toEqual({
      ...values,
      is_encrypt: '1',
      mobile_encrypt: '1',
      wx_encrypt: '0',
      pwd: '',
      province: '330000',
      city: '330100',
      district: '',
      company_type: '2646',
    });
  });

  test('the switch turned off after a password was typed sends "0" with the typed password', () => {
    // `encrypt_password` travels as `pwd` whatever the switch says; turning it off changes only
    // the flag.
    const body = basicInfoBody({ ...values, is_encrypt: false, encrypt_password: '246810' });
    expect(body).toMatchObject({ is_encrypt: '0', pwd: '246810' });
  });

  test.each([
    ['an empty form (the record failed to load)', {}],
    ['an empty region and no type chosen', { address: [], company_type: [] }],
  ])('%s sends every server field as text', (_name, formValues) => {
    expect(basicInfoBody(formValues)).toMatchObject({
      mobile: '',
      wx: '',
      street: '',
      is_encrypt: '0',
      mobile_encrypt: '0',
      wx_encrypt: '0',
      pwd: '',
      province: '',
      city: '',
      district: '',
      company_type: '',
    });
  });
});

test('categories become one wheel in the answer’s key order; a malformed answer none', () => {
  // JavaScript lists integer-like keys in ascending order, so 2646 comes before 2647 however the
  // answer was written.
  expect(companyOptions({ 2646: '设计公司', 2647: '装修公司' })).toEqual([
    { id: '2646', name: '设计公司' },
    { id: '2647', name: '装修公司' },
  ]);
  expect(companyOptions(null)).toEqual([]);
  expect(companyOptions(['设计公司'])).toEqual([]);
});

test('the region tree keeps text ids and three levels, and leaves out nodes without a name', () => {
  // Numeric ids come out as text. The node with id 1 sits at depth 3, where the recursion stops,
  // so 330106 gets no `children` key at all; 330200 has no name and is dropped.
  const tree = [
    {
      id: 330000,
      name: '浙江省',
      children: [
        {
          id: 330100,
          name: '杭州市',
          children: [{ id: 330106, name: '西湖区', children: [{ id: 1, name: 'x' }] }],
        },
        { id: 330200 },
      ],
    },
    'bad node',
  ];
  expect(regionOptions(tree)).toEqual([
    {
      id: '330000',
      name: '浙江省',
      children: [{ id: '330100', name: '杭州市', children: [{ id: '330106', name: '西湖区' }] }],
    },
  ]);
  expect(regionOptions(undefined)).toEqual([]);
});
