// SPDX-License-Identifier: MIT
pragma solidity 0.8.30;

/// An NFT collection with just the reads the wallet makes: its price, an owner's tokens and their URIs.
contract TarvoNFT {
    event Transfer(address indexed from, address indexed to, uint256 indexed tokenId);

    address public minter;
    uint256 public priceInKMR;
    uint256 private nextTokenId;
    mapping(uint256 => address) public ownerOf;
    mapping(uint256 => string) private uris;
    mapping(address => uint256[]) private owned;

    /// Instead of a constructor, so a proxy in front of this code can set up its own storage.
    function initialize(uint256 price) external {
        require(minter == address(0), "already initialized");
        minter = msg.sender;
        priceInKMR = price;
        nextTokenId = 1;
    }

    function mint(address to, string calldata uri) external returns (uint256 tokenId) {
        require(msg.sender == minter, "not the minter");
        require(to != address(0), "no owner");
        tokenId = nextTokenId++;
        ownerOf[tokenId] = to;
        uris[tokenId] = uri;
        owned[to].push(tokenId);
        emit Transfer(address(0), to, tokenId);
    }

    function balanceOf(address owner) external view returns (uint256) {
        return owned[owner].length;
    }

    function tokensOfOwner(address owner) external view returns (uint256[] memory) {
        return owned[owner];
    }

    function tokenURI(uint256 tokenId) external view returns (string memory) {
        require(ownerOf[tokenId] != address(0), "no such token");
        return uris[tokenId];
    }
}
