/*
 * Lays out the whole entrustment contract: parties, property sentence, clauses, bank details,
 * signatures and annexes. Owner values come from the contract, company values and pictures from
 * the settings; the property sentence is the one piece of text whose source depends on the signed
 * flag. It holds no state and makes no request of its own, so a new contract or flag from the
 * parent simply renders the text again.
 */
import type { ReactElement, ReactNode } from 'react';

import { NetImage } from '@/component/net_image';
import { settings } from '@/settings';

import { propertySentence, propertyValues, shown } from '../contract_text';
import type { Asset, Contract } from '../model/contract_detail_model';
import { ContractItemWidget } from './contract_item_widget';

function Heading({ children }: { children: ReactNode }): ReactElement {
  return <h2 className="contract-text__heading">{children}</h2>;
}

/** The annex pictures at their own aspect, as wide as the text. */
function Annex({ index }: { index: number }): ReactElement {
  // The index is a position in settings.contractAnnexes; one past its end gives an empty source
  // instead of an error.
  return (
    <div className="contract-text__annex">
      <NetImage src={settings.contractAnnexes[index] ?? ''} />
    </div>
  );
}

/**
 * The entrustment contract's full text. `signed` shows the company seal and takes the property
 * sentence from the snapshot stored at signing; every other value is the contract's own in both modes.
 */
export function ContractBody({
  signed,
  contract,
  asset,
}: {
  /**
   * Given apart from the contract, so the caller decides when the text turns signed; the
   * contract's own status is not read here.
   */
  signed: boolean;
  /**
   * May be undefined, and every read below allows for that: the item lines turn blank while the
   * fixed wording stays.
   */
  contract: Contract | undefined;
  asset: Asset | undefined;
}): ReactElement {
  const c = contract;
  // Company name, accounts and seal come from one settings object, so the parties, the payment
  // clause and the signature block agree.
  const co = settings.company;
  const hotline = settings.customerServiceHotline;
  // propertyValues picks the source and propertySentence writes it out. With size 40 in the
  // snapshot and 65 in the contract, the signed text says 40; unsigned, the rooms come from the
  // asset and not from the contract's own bed, hall, kitchen and bath. A signed contract without a
  // snapshot gives the sentence with empty brackets.
  const sentence = propertySentence(propertyValues(signed, c, asset, c?.decodeContent));
  // Order matters for the annexes: 0 to 3 are the service lists under their country captions, 4
  // and 5 the furniture package, so reordering the settings would put pictures under the wrong
  // caption. In the signature block both parties share signatureDate, which is blank until
  // signing, and the owner's name fills both the party line and the line for the authorised
  // person.
  return (
    <div className="contract-text" data-testid="contract-text">
      <div className="contract-text__parties">
        {signed && (
          <div className="contract-text__seal" data-testid="contract-seal">
            <NetImage src={co.seal} />
          </div>
        )}
        <ContractItemWidget label="委托人:" value={c?.yzName} />
        <ContractItemWidget label="地址:" value={c?.assetAddress} />
        <ContractItemWidget label="联系电话:" value={c?.yzPhone} />
        <ContractItemWidget label="受托人:" value={co.name} />
        <ContractItemWidget label="联系电话:" value={hotline} />
      </div>
      <p>
        甲乙双方本着平等自愿、互惠互利的原则，经友好协商，就甲方在禾栖网购买服务并委托乙方在服务期限内履行该服务一事达成如下协议，以资共同遵守。
      </p>
      <p data-testid="property-sentence">{sentence}</p>

      <Heading>第一条 服务内容</Heading>
      <p>服务类型:家居包服务、管家服务</p>
      <p>签约家居包版本:{shown(c?.signFurnitureName)}</p>
      <p>签约管家服务版本:{shown(c?.signProductName)}</p>
      <p>服务期限:12个月(以服务开通为起始时间)</p>
      <p>注：客户仅购买家居包而未购买管家服务的，本合同仅就家居包服务部分生效。</p>
      <p>禾栖家居包，管家服务相关清单：</p>
      <p>*禾栖网授予甲方家居包及管家服务的使用权，服务内容详见附件，使用期限为12个月。</p>

      <Heading>第二条 乙方的义务</Heading>
      <p>(1)甲方付款后,乙方应在{shown(c?.startDate)}内提供服务。</p>
      <p>(2)乙方协助甲方在杂志、网站、邮件及其他媒体上发布物业的推广信息。</p>
      <p>(3)客户就甲方项目进行咨询时，乙方仅负责安排双方联系，相关文件由交易双方自行签署。</p>
      <p>(4)乙方负责及时更新各租赁网站上的客户信息。</p>
      <p>
        (5)乙方根据甲方的要求为委托物业配置家具、家电、灯具、窗帘等物品，乙方先提出配置清单及费用，经甲方书面确认并付款后进行采购及安装。
      </p>
      <p>(6)因不可抗力造成的服务延误，不视为乙方违约。</p>

      <Heading>第三条 甲方的权利及义务</Heading>
      <p>1、甲方应协助乙方确认并查验物业的现状。</p>
      <p>2、甲方在有效服务期内享有本合同约定的各项服务权利。</p>
      <p>3、甲方应一次性支付全部服务费用。</p>

      <Heading>第四条 附则</Heading>
      <p>
        1、任何一方未按本合同约定支付或转交应付款项的，每逾期一日，应按应付金额的万分之五向对方支付违约金。
      </p>
      <p>2、甲方未按时向乙方退还押金，致使乙方对租客承担责任的，甲方应赔偿乙方因此遭受的全部损失。</p>
      <p>
        3、本合同未尽事宜，依照有关法律、法规执行；本合同条款与法律、法规相抵触的，以法律、法规为准。在上述范围内，禾栖网拥有最终解释权。
      </p>

      <Heading>第五条 付款账号及方式</Heading>
      <p>管家服务收费及支付方式</p>
      <p>乙方于本合同签订后5 个工作日内向甲方收取管家服务费。</p>
      <p>
        甲方同意将管家服务费支付至乙方以下账户；合同期内如账户变更，乙方应至少提前7
        日书面通知甲方，并经甲方同意。
      </p>
      <p>银行账户信息：</p>
      <p>Company name: {co.name}</p>
      <p>公司名称：{co.name}</p>
      <p>
        Account No: USD {co.accountUsd}, HKD {co.accountHkd}
      </p>
      <p>
        账户号：USD {co.accountUsd}, HKD {co.accountHkd}
      </p>
      <p>Company address ：{co.address}</p>
      <p>公司地址：{co.address}</p>
      <p>Beneficiary Bank: {co.bankNameEn}</p>
      <p>收款银行：{co.bankNameZh}</p>
      <p>Beneficiary Bank Address: {co.bankAddress}</p>
      <p>收款银行地址：{co.bankAddress}</p>
      <p>Swift code: {co.swiftCode}</p>
      <p>付款日期: 签订合同后3个工作日支付款项</p>
      <p>Payment Date: the payment shall be made within 3 working days after the Contract is signed</p>
      <p>企业支付宝帐号:</p>
      <p>Alipay account of the Enterprise:</p>

      <Heading>第六条</Heading>
      <p>本合同未尽事宜，由甲乙双方友好协商解决。</p>

      <Heading>第七条</Heading>
      <p>
        本合同一式两份，甲乙双方各执一份，具有同等法律效力。双方签字盖章后以电子邮件或电子文档形式送达的协议视为有效签署。甲方付款后服务生效，本合同有效期为一年。电子支付记录可作为付款凭证。
      </p>

      <div className="contract-text__signatures">
        <ContractItemWidget label="甲方:" value={c?.yzName} />
        <ContractItemWidget label="授权人:" value={c?.yzName} />
        <ContractItemWidget label="授权电话:" value={c?.yzPhone} />
        <ContractItemWidget label="签字日期:" value={c?.signatureDate} />
        <ContractItemWidget label="乙方:" value={co.name} />
        <ContractItemWidget label="授权人:" value={co.agent} />
        <ContractItemWidget label="授权人电话:" value={hotline} />
        <ContractItemWidget label="签字日期:" value={c?.signatureDate} />
      </div>

      <p className="contract-text__caption">附件1，服务清单</p>
      <p className="contract-text__caption">泰国管家服务包清单</p>
      <Annex index={0} />
      <p className="contract-text__caption">菲律宾管家服务包清单</p>
      <Annex index={1} />
      <p className="contract-text__caption">柬埔寨管家服务包清单</p>
      <Annex index={2} />
      <p className="contract-text__caption">日本管家服务包清单</p>
      <Annex index={3} />
      <p className="contract-text__caption">附件2，家居包</p>
      <Annex index={4} />
      <Annex index={5} />
    </div>
  );
}
