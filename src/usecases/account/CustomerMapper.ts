import type { KeptCard } from '#data/local/KeptCardStore';
import type { Customer } from '#data/models/customer/Customer';
import type { CustomerInfo } from '#data/models/customer/CustomerInfo';
import type { PointsBalance } from '#data/models/customer/PointsBalance';

/** The nineteen fields of a CustomerInfo, given one by one. */
export type CustomerInfoParams = CustomerInfo;

export class CustomerMapper {
  static mapToCustomerInfo(customer: Customer, balance: PointsBalance): CustomerInfo {
    return CustomerMapper.mapToCustomerInfoByParams({ ...customer, balance });
  }

  /** Picks exactly the member's fields, so a profile passed in whole leaves its extra keys behind. */
  static mapToCustomerInfoByParams(p: CustomerInfoParams): CustomerInfo {
    const info: CustomerInfo = {
      id: p.id,
      member_code: p.member_code,
      title: p.title,
      first_name: p.first_name,
      last_name: p.last_name,
      tel_country_code: p.tel_country_code,
      tel: p.tel,
      birthday: p.birthday,
      email: p.email,
      news_lang: p.news_lang,
      news_channel_sms: p.news_channel_sms,
      news_channel_email: p.news_channel_email,
      registration_platform: p.registration_platform,
      pics: p.pics,
      is_active: p.is_active,
      created_at: p.created_at,
      updated_at: p.updated_at,
      address: p.address,
      balance: p.balance,
    };
    return info;
  }

  /**
   * The member as far as the kept card tells (offline start): code and name; everything else is blank
   * until the profile can be fetched.
   */
  static mapFromKeptCard(card: KeptCard): CustomerInfo {
    return {
      id: '',
      member_code: card.member_code,
      title: '',
      first_name: card.first_name,
      last_name: card.last_name,
      tel_country_code: '',
      tel: '',
      birthday: '',
      email: '',
      news_channel_sms: 0,
      news_channel_email: 0,
      registration_platform: '',
      pics: 0,
      is_active: 1,
      created_at: '',
      updated_at: '',
      address: {},
      balance: { balance_point: 0, updated_at: '' },
    };
  }
}
